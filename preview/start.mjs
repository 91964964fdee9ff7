// Builds the app for the browser and serves it on loopback.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { createStaticServer } from './static.mjs';

const host = '127.0.0.1';
const shellPort = Number(process.env.PREVIEW_SHELL_PORT ?? 8090);
const root = resolve('dist/web');

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', root], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = createStaticServer(root).listen(shellPort, host, () => {
  console.log(`\nZunepa preview: http://${host}:${shellPort}/\n`);
});
process.on('SIGINT', () => server.close(() => process.exit(0)));
