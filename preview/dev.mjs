// `npm run dev`: the demo servers of `npm start`, with Expo's development server in place of the
// exported build, so edits reach the open browser by fast refresh. Same ports and app settings as
// `npm start` (PREVIEW_*_PORT); the development server takes the shell's port. Ctrl-C stops it all.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { appSettingsFor, originsFor, readPorts } from './config.mjs';
import { demoServicesText, startPreview } from './servers.mjs';

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const EXPO = fileURLToPath(new URL('../node_modules/.bin/expo', import.meta.url));

// No CI here: Expo's CI mode turns off file watching, and with it fast refresh. Headless keeps the
// server from fetching a debugger shell at start; without the TypeScript setup it leaves
// tsconfig.json as it is. In development Expo reads EXPO_PUBLIC_* when it serves the bundle rather
// than baking them into its cached transforms, so .metro-cache/ needs no clearing between ports.
const DEV_SERVER_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  // --web would open a browser of its own; the address is printed instead.
  BROWSER: 'none',
};

async function main() {
  const ports = readPorts();
  const origins = originsFor(ports);
  const preview = await startPreview({ ports });

  const devServer = spawn(EXPO, ['start', '--web', '--localhost', '--port', String(ports.shell)], {
    cwd: PROJECT,
    stdio: 'inherit',
    env: { ...process.env, ...appSettingsFor(origins), ...DEV_SERVER_ENV },
  });

  console.log(`
Zunepa development preview: Expo's development server on ${origins.shell}/ (open it in Chromium
once the bundle is ready; edits reload in place), against

${demoServicesText(preview.origins)}

Press Ctrl-C to stop.
`);

  let stopping = false;
  const stop = (/** @type {number} */ code) => {
    if (stopping) return;
    stopping = true;
    if (devServer.exitCode === null && devServer.signalCode === null) devServer.kill('SIGTERM');
    preview.close().then(() => process.exit(code));
  };
  devServer.on('error', (error) => {
    console.error(`could not start Expo's development server: ${error.message}`);
    stop(1);
  });
  devServer.on('exit', (code) => stop(code ?? 0));
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
