// `npm run adb-reverse`: lets an Android emulator or a USB-connected phone reach the demo services of
// `npm start` on its own 127.0.0.1, so a development build keeps the loopback defaults. Follows the
// PREVIEW_*_PORT variables; adb picks the device as usual (ANDROID_SERIAL when several).
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { readPorts } from './config.mjs';

/**
 * One `adb` argument list per preview port, device port and machine port alike.
 * @param {Record<string, number>} ports
 */
export function reverseCommands(ports) {
  return Object.values(ports).map((port) => ['reverse', `tcp:${port}`, `tcp:${port}`]);
}

function main() {
  for (const args of reverseCommands(readPorts())) {
    const result = spawnSync('adb', args, { stdio: 'inherit', timeout: 30_000 });
    if (/** @type {NodeJS.ErrnoException | undefined} */ (result.error)?.code === 'ENOENT') {
      throw new Error('adb not found: install the Android SDK platform tools and put them on the PATH');
    }
    if (result.status !== 0) throw new Error(`adb ${args.join(' ')} failed: is a device connected?`);
    console.log(`device 127.0.0.1:${args[1].slice(4)} -> this machine`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    main();
  } catch (error) {
    console.error(/** @type {Error} */ (error).message);
    process.exit(1);
  }
}
