/*
 * Checks one `adb reverse` argument list per port, in shell, web app, scheduling, WhatsApp order:
 * 9091 replaces the default 8091, and the empty scheduling variable falls back to 8092.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { readPorts } from './config.mjs';
import { reverseCommands } from './adbReverse.mjs';

it('reverses each preview port, following the PREVIEW_*_PORT variables', () => {
  const ports = readPorts({ PREVIEW_WEB_APP_PORT: '9091', PREVIEW_SCHEDULING_PORT: '' });
  assert.deepEqual(reverseCommands(ports), [
    ['reverse', 'tcp:8090', 'tcp:8090'],
    ['reverse', 'tcp:9091', 'tcp:9091'],
    ['reverse', 'tcp:8092', 'tcp:8092'],
    ['reverse', 'tcp:8093', 'tcp:8093'],
  ]);
});
