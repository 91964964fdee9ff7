// `npm start`: builds the app for the browser, aimed at the demo servers, and serves everything on
// loopback. Ports: PREVIEW_SHELL_PORT, PREVIEW_WEB_APP_PORT, PREVIEW_SCHEDULING_PORT,
// PREVIEW_WHATSAPP_PORT. `npm start -- --clear` rebuilds from an empty Metro cache. Ctrl-C stops it.
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { previewBuildEnvironment, settingsProblem } from './appSettings.mjs';
import { ExportStopped, exportWebBuild, isAlive, withBuildLock } from './build.mjs';
import { appSettingsFor, originsFor, readPorts } from './config.mjs';
import { refuseTakenPorts } from './ports.mjs';
import { demoServicesText, startPreview } from './servers.mjs';

const BUILDS = fileURLToPath(new URL('../dist/web-builds/', import.meta.url));

// Each start builds into a folder of its own and serves it until it stops, so one start never
// removes the files another is serving. Folders of starts that died are cleared on the next start.
function removeAbandonedBuilds() {
  if (!existsSync(BUILDS)) return;
  for (const name of readdirSync(BUILDS)) {
    // Named by the process that made it: "<pid>", or "<pid>.partial" while it builds.
    const owner = Number(name.split('.')[0]);
    if (!owner || !isAlive(owner)) rmSync(join(BUILDS, name), { recursive: true, force: true });
  }
}

/**
 * Exports into a scratch folder, and renames it into place once the export is complete. Ctrl-C
 * meanwhile stops Expo, waits for it and removes the scratch folder; the result is then null.
 * @param {Record<string, string>} settings
 * @param {boolean} clear
 * @returns {Promise<string | null>}
 */
async function buildOwnFolder(settings, clear) {
  removeAbandonedBuilds();
  const folder = join(BUILDS, String(process.pid));
  const scratch = `${folder}.partial`;
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(BUILDS, { recursive: true });
  const stop = new AbortController();
  const onSignal = () => {
    console.log('\nStopping the build…');
    stop.abort();
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    // A stop while waiting for another build's lock has nothing to wait for.
    await withBuildLock(
      () =>
        stop.signal.aborted
          ? Promise.reject(new ExportStopped())
          : exportWebBuild(scratch, settings, { clear, signal: stop.signal }),
      {
        onWait: () => console.log('Waiting for another build in this checkout to finish…'),
        signal: stop.signal,
      },
    );
  } catch (error) {
    rmSync(scratch, { recursive: true, force: true });
    if (error instanceof ExportStopped) return null;
    throw error;
  } finally {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }
  rmSync(folder, { recursive: true, force: true });
  renameSync(scratch, folder);
  console.log(`Built the app into dist/web-builds/${process.pid}/.`);
  return folder;
}

async function main() {
  const ports = readPorts();
  await refuseTakenPorts(ports, 'npm start');
  const origins = originsFor(ports);
  const problem = await settingsProblem(previewBuildEnvironment(process.env, origins, 'npm start'), {
    release: true,
  });
  if (problem) throw new Error(`npm start cannot build the app: ${problem}`);

  const root = await buildOwnFolder(appSettingsFor(origins), process.argv.includes('--clear'));
  if (root === null) {
    console.log('npm start stopped.');
    return;
  }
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
    preview.close().then(() => {
      rmSync(root, { recursive: true, force: true });
      process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
