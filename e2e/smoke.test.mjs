/*
 * Checks the browser by itself, without the app: a throwaway server returns one heading and the
 * test reads it back, accent included.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { launchChromium, newPhonePage } from './chromium.mjs';

test('the system Chromium renders a loopback page', async () => {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><h1>Olá</h1>');
  });
  // Port 0 lets the system pick a free port, which server.address() can report only once listening
  // has begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const browser = await launchChromium();
  try {
    const page = await newPhonePage(browser);
    const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
    await page.goto(`http://127.0.0.1:${port}/`);
    assert.equal(await page.textContent('h1'), 'Olá');
  } finally {
    await browser.close();
    server.close();
  }
});
