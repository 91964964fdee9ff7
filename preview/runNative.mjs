// `npm run android` / `npm run ios`: Expo's `run` once the platform's toolchain is there. Without it
// Expo would generate the native folder first and then fail with a stack trace; here the command
// stops before anything is made, saying what is missing and what to install.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const PROJECT = fileURLToPath(new URL('..', import.meta.url));
const EXPO = fileURLToPath(new URL('../node_modules/.bin/expo', import.meta.url));
const README_SECTION = 'README.md, "Running on a device"';

/**
 * @param {string} name
 * @param {NodeJS.ProcessEnv} env
 */
function onPath(name, env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      // not here
    }
  }
  return false;
}

/**
 * Where Expo looks for the Android SDK: ANDROID_HOME, ANDROID_SDK_ROOT, then the usual folder.
 * @param {NodeJS.ProcessEnv} env
 * @param {string} platform
 */
function androidSdk(env, platform) {
  const home = env.HOME ?? homedir();
  const usual = platform === 'darwin' ? join(home, 'Library/Android/sdk') : join(home, 'Android/Sdk');
  return [env.ANDROID_HOME, env.ANDROID_SDK_ROOT, usual].find((dir) => dir && existsSync(dir));
}

/**
 * What the platform's toolchain lacks on this machine, one line each; empty when all is there.
 * @param {'android' | 'ios'} target
 * @param {{ env?: NodeJS.ProcessEnv, platform?: string }} [machine]
 * @returns {string[]}
 */
export function missingToolchain(target, { env = process.env, platform = process.platform } = {}) {
  if (target === 'ios') {
    if (platform !== 'darwin') return ['a Mac: iOS builds need Xcode, which runs only on macOS'];
    return [
      ...(onPath('xcodebuild', env) ? [] : ['Xcode with its command line tools (xcode-select --install)']),
      ...(onPath('pod', env) ? [] : ['CocoaPods (the `pod` command)']),
    ];
  }
  const missing = [];
  const sdk = androidSdk(env, platform);
  if (!sdk) missing.push('the Android SDK (Android Studio installs it), with ANDROID_HOME set to its folder');
  else if (!existsSync(join(sdk, 'platform-tools', platform === 'win32' ? 'adb.exe' : 'adb'))) {
    missing.push(`the SDK's platform tools (adb) in ${join(sdk, 'platform-tools')}`);
  }
  const java = env.JAVA_HOME ? existsSync(join(env.JAVA_HOME, 'bin', 'java')) : onPath('java', env);
  if (!java) missing.push('JDK 17, with JAVA_HOME set to it (or `java` on the PATH)');
  return missing;
}

/**
 * @param {'android' | 'ios'} target
 * @param {string[]} missing
 */
export function missingToolchainMessage(target, missing) {
  return (
    `npm run ${target} needs what this machine lacks:\n` +
    missing.map((line) => `  - ${line}\n`).join('') +
    `Install it and try again; ${README_SECTION} says what each needs. Nothing was generated.\n` +
    'The browser preview (npm start) needs none of it.'
  );
}

function main() {
  const target = /** @type {'android' | 'ios'} */ (process.argv[2]);
  const missing = missingToolchain(target);
  if (missing.length > 0) {
    console.error(missingToolchainMessage(target, missing));
    process.exit(1);
  }
  const run = spawn(EXPO, [`run:${target}`, ...process.argv.slice(3)], { cwd: PROJECT, stdio: 'inherit' });
  run.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
