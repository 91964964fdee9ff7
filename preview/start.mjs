// `npm start`: builds the app for the browser, aimed at the demo servers, and serves everything on
// loopback. Ports: PREVIEW_SHELL_PORT, PREVIEW_WEB_APP_PORT, PREVIEW_SCHEDULING_PORT,
// PREVIEW_WHATSAPP_PORT. Ctrl-C stops it all.
import { resolve } from 'node:path';
import { exportWebBuild } from './build.mjs';
import { appSettingsFor, originsFor, readPorts } from './config.mjs';
import { demoServicesText, startPreview } from './servers.mjs';

async function main() {
  const ports = readPorts();
  const origins = originsFor(ports);
  const root = resolve('dist/web');

  await exportWebBuild(root, appSettingsFor(origins));
  const preview = await startPreview({ ports, shellRoot: root });

  console.log(`
Zunepa preview is running. Open in Chromium:

    ${preview.origins.shell}/

${demoServicesText(preview.origins)}

Press Ctrl-C to stop.
`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    preview.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
