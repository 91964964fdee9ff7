// Generates both native projects the way a team member would (`expo prebuild`), into a copy of the
// project under the system's temp folder, and checks what the shipped app depends on.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

const REPO = resolve(import.meta.dirname, '..');
// The entry registers app.json's name; src/app/index.test.ts holds it to "zunepa".
const REGISTERED_NAME = JSON.parse(readFileSync(join(REPO, 'app.json'), 'utf8')).name;

/**
 * Matched against the first path segment only, so a folder of the same name deeper in the tree is
 * still copied. Leaving out `android` and `ios` keeps earlier native projects from reaching the
 * generated ones.
 */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  '.metro-cache',
  'artifacts',
  'coverage',
]);

/**
 * Both permission lists are in alphabetical order because permissionsOf sorts what it finds and
 * the comparison is order-sensitive.
 */
const REQUESTED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.INTERNET',
];
/**
 * These stand in the manifest as removal entries, which make Android's manifest merger drop the
 * permission even when a library asks for it.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * @param {string} command
 * @param {string[]} args
 * @param {string} cwd
 * @param {Record<string, string>} [env]
 */
function run(command, args, cwd, env = {}) {
  // The caller's `env` is spread last, so it wins over both the inherited environment and the two
  // defaults.
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    timeout: 120_000,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  // spawnSync returns failures instead of throwing them. After a timeout or for a command that
  // cannot start, the status is null, so the message falls back from the spawn error to the signal
  // and then to the exit code.
  assert.equal(
    result.status,
    0,
    `${command} ${args.join(' ')} failed (${result.error?.message ?? result.signal ?? result.status}):\n${result.stdout}\n${result.stderr}`,
  );
  return result;
}

/**
 * @param {string} dir
 * @param {string} name
 * @returns {string | undefined}
 */
function findFile(dir, name) {
  // Searches depth first and returns the first match in directory order, so a name that occurs
  // twice under `dir` gives whichever comes first.
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    } else if (entry === name) {
      return path;
    }
  }
  return undefined;
}

/**
 * @param {string} root
 * @param {string} dir
 * @param {string} name
 */
function read(root, dir, name) {
  const path = findFile(join(root, dir), name);
  // Fails with the file's name and folder, where readFileSync on undefined would only complain
  // about its argument.
  assert.ok(path, `${name} not generated under ${dir}/`);
  return readFileSync(path, 'utf8');
}

/** @param {string} manifest */
function permissionsOf(manifest) {
  /** @type {string[]} */
  const requested = [];
  /** @type {string[]} */
  const blocked = [];
  // Takes each tag whole and reads its attributes separately, so their order does not matter. The
  // word boundary also admits longer tag names such as `uses-permission-sdk-23`.
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    // A tag without a name is a broken manifest: let the test fail on it.
    const name = /** @type {RegExpExecArray} */ (/android:name="([^"]+)"/.exec(tag))[1];
    // A removal entry looks like a request except for its `tools:node` attribute. Counting it as
    // requested would turn a blocked permission into a granted one in the result.
    (/tools:node="remove"/.test(tag) ? blocked : requested).push(name);
  }
  return { requested: requested.sort(), blocked: blocked.sort() };
}

/**
 * A copy of the project with both native projects generated from the pinned template, under `env`.
 * @param {Record<string, string>} env
 */
function prebuild(env) {
  // The caller owns this folder and removes it. The packed template lies beside the project, not
  // inside it, so it does not become part of what is generated.
  const workDir = mkdtempSync(join(tmpdir(), 'zunepa-prebuild-'));
  const project = join(workDir, 'project');
  cpSync(REPO, project, {
    recursive: true,
    // `android/app/build.gradle` gives `android` and is skipped, and refusing a folder skips all
    // it contains. The root itself gives an empty first segment, which is not in the set, so the
    // copy can begin.
    filter: (source) => !NOT_COPIED.has(relative(REPO, source).split(/[\\/]/)[0]),
  });
  // Linking spares copying the dependencies and still lets the config and its plugins resolve them
  // from the copy.
  symlinkSync(join(REPO, 'node_modules'), join(project, 'node_modules'), 'dir');
  // The pinned template, packed locally, so the projects come from the same files every time.
  const pack = run(
    'npm',
    [
      'pack',
      join(REPO, 'node_modules/expo-template-bare-minimum'),
      '--pack-destination',
      workDir,
      '--silent',
    ],
    workDir,
  );
  // npm prints the archive's file name, and taking the last line ignores anything printed before
  // it. The name is relative, hence the join with the pack destination.
  const template = join(workDir, /** @type {string} */ (pack.stdout.trim().split('\n').pop()));
  const expo = join(REPO, 'node_modules/expo/bin/cli');
  // Runs the project's own Expo CLI on the Node that runs the tests. The working directory is the
  // copy, so `--clean` deletes and regenerates native folders there and not in the repository.
  const result = run(
    process.execPath,
    [expo, 'prebuild', '--no-install', '--clean', '--template', template],
    project,
    env,
  );
  // Both streams are kept because a warning may arrive on either.
  return { workDir, project, output: result.stdout + result.stderr };
}

/**
 * The manifest's verified intent filters, each as its action, categories and data entries.
 * @param {string} manifest
 */
function verifiedIntentFilters(manifest) {
  // The lazy body ends at the first closing tag, so each filter is read by itself. Filters without
  // autoVerify, such as those for the app's own scheme, drop out before their contents are read.
  return [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)]
    .filter(([, attributes]) => /android:autoVerify="true"/.test(attributes))
    .map(([, , body]) => ({
      actions: [...body.matchAll(/<action android:name="([^"]+)"/g)].map((match) => match[1]),
      categories: [...body.matchAll(/<category android:name="([^"]+)"/g)].map((match) => match[1]).sort(),
      data: [...body.matchAll(/<data\b([^>]*)\/>/g)].map(([, attributes]) => ({
        scheme: /android:scheme="([^"]+)"/.exec(attributes)?.[1],
        host: /android:host="([^"]+)"/.exec(attributes)?.[1],
      })),
    }));
}

/**
 * The associated domains the iOS app's entitlements claim.
 * @param {string} project
 */
function associatedDomains(project) {
  const path = findFile(join(project, 'ios'), 'Zunepa.entitlements');
  // A missing entitlements file and a file without the domains key both give an empty list, so
  // callers cannot tell the two apart.
  if (!path) return [];
  const entitlements = readFileSync(path, 'utf8');
  const list = /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
    entitlements,
  );
  return list ? [...list[1].matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]) : [];
}

/**
 * What a generated project carries for the development client: the URL schemes each platform
 * answers, and the iOS keys for finding and reaching a development server on the local network.
 * @param {string} project
 */
function developmentKeys(project) {
  const plist = read(project, 'ios', 'Info.plist');
  // Each URL type holds an inner array of schemes, so stopping at the first closing array tag
  // would lose the later types. The match goes on until a closing tag is followed by another key,
  // which needs some key after this block.
  const urlTypes = /<key>CFBundleURLTypes<\/key>\s*<array>([\s\S]*?)<\/array>\s*<key>/.exec(plist)?.[1] ?? '';
  const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // The Android pattern accepts only data tags whose sole attribute is the scheme, so the https
  // entry of a verified link, which also has a host, is not listed. On iOS every string within the
  // URL types is taken, in file order.
  return {
    iosSchemes: [...urlTypes.matchAll(/<string>([^<]+)<\/string>/g)].map((match) => match[1]),
    androidSchemes: [...manifest.matchAll(/<data android:scheme="([^"]+)"\s*\/>/g)].map((match) => match[1]),
    bonjour: /<key>NSBonjourServices<\/key>/.test(plist),
    localNetworkText: /<key>NSLocalNetworkUsageDescription<\/key>/.test(plist),
    localNetworking: /<key>NSAllowsLocalNetworking<\/key>/.test(plist),
  };
}

describe('expo prebuild', () => {
  /** @type {string | undefined} */
  let workDir;
  /** @type {string} */
  let project;
  /** @type {string} */
  let output;

  // The project is generated once for the whole group, since a prebuild is slow. The tests only
  // read it, so they do not depend on each other's order.
  before(() => {
    // No build profile: a development build, as a team member's own prebuild makes it.
    ({ workDir, project, output } = prebuild({ EXPO_PUBLIC_APP_LINK_HOSTS: '', EAS_BUILD_PROFILE: '' }));
  });

  after(() => {
    // When prebuild throws, `workDir` is still undefined, and removing it would add a second error
    // to the real one.
    if (workDir) rmSync(workDir, { recursive: true, force: true });
  });

  it('says nothing but its progress', () => {
    // The output is passed as the message too, so a failure shows the full text around the
    // offending word.
    assert.doesNotMatch(output, /warn|deprecat|missing config/i, output);
  });

  it('Android starts the component the entry registers', () => {
    const activity = read(project, 'android/app/src/main/java', 'MainActivity.kt');
    // Checks the shape first, so a changed template fails with the file's text instead of an
    // undefined name in the next comparison.
    assert.match(activity, /getMainComponentName\(\): String = "([^"]+)"/);
    assert.equal(/getMainComponentName\(\): String = "([^"]+)"/.exec(activity)?.[1], REGISTERED_NAME);
    // Pins the literal as well. The comparison above would still pass if app.json and the
    // generated activity were renamed together.
    assert.equal(REGISTERED_NAME, 'zunepa');
  });

  it('iOS starts the component the entry registers', () => {
    const delegate = read(project, 'ios', 'AppDelegate.swift');
    const names = [...delegate.matchAll(/withModuleName:\s*"([^"]*)"/g)].map((match) => match[1]);
    // Comparing the whole list also rejects a delegate that starts a second module or none.
    assert.deepEqual(names, [REGISTERED_NAME]);
  });

  it('Android keeps the data out of backups and asks only for the intended permissions', () => {
    const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    assert.match(manifest, /<application\b[^>]*android:allowBackup="false"/);
    assert.match(manifest, /<application\b[^>]*android:fullBackupContent="false"/);
    assert.match(manifest, /<application\b[^>]*android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = readFileSync(
      join(project, 'android/app/src/main/res/xml/data_extraction_rules.xml'),
      'utf8',
    );
    // Android's extraction rules treat cloud backup and device-to-device transfer separately, so
    // an exclusion in one says nothing about the other. A missing section becomes empty text and
    // fails at its first domain.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        assert.match(
          body,
          new RegExp(`<exclude domain="${domain}" path="\\." />`),
          `${section} keeps ${domain}`,
        );
      }
      assert.doesNotMatch(body, /<include/);
    }
    // Exact lists, so a permission newly added by a dependency's config plugin fails here until it
    // is either accepted or blocked.
    assert.deepEqual(permissionsOf(manifest), {
      requested: REQUESTED_PERMISSIONS,
      blocked: BLOCKED_PERMISSIONS,
    });
    assert.doesNotMatch(manifest, /usesCleartextTraffic="true"/);
    assert.doesNotMatch(manifest, /<queries>/);
  });

  it('iOS says in Portuguese why the web app may use the camera, the photos and the microphone', () => {
    const plist = read(project, 'ios', 'Info.plist');
    for (const [key, word] of [
      ['NSCameraUsageDescription', 'câmera'],
      ['NSPhotoLibraryUsageDescription', 'fotos'],
      ['NSPhotoLibraryAddUsageDescription', 'fotos'],
      ['NSMicrophoneUsageDescription', 'microfone'],
    ]) {
      // A missing key yields empty text, which fails the next check under the key's own name.
      const text = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1] ?? '';
      assert.match(text, /^O Zunepa /, key);
      assert.ok(text.includes(word), `${key}: ${text}`);
    }
  });

  it('iOS allows no arbitrary loads and declares no link queries', () => {
    const plist = read(project, 'ios', 'Info.plist');
    assert.match(plist, /<key>NSAppTransportSecurity<\/key>/);
    // The `\w*` covers the narrower variants too, such as the one for web content. Only a true
    // value is refused, so the key may be present with false.
    assert.doesNotMatch(plist, /<key>NSAllowsArbitraryLoads\w*<\/key>\s*<true\/>/);
    assert.doesNotMatch(plist, /LSApplicationQueriesSchemes/);
  });

  it('shows the app as Zunepa, with its own icon and splash', () => {
    const strings = readFileSync(join(project, 'android/app/src/main/res/values/strings.xml'), 'utf8');
    assert.match(strings, /<string name="app_name">Zunepa<\/string>/);
    // expo-system-ui is what makes Android follow userInterfaceStyle.
    assert.match(strings, /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/);
    assert.match(
      read(project, 'ios', 'Info.plist'),
      /<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/,
    );
    const colors = readFileSync(join(project, 'android/app/src/main/res/values/colors.xml'), 'utf8');
    assert.match(colors, /<color name="splashscreen_background">#7A50D9<\/color>/i);
    assert.match(colors, /<color name="iconBackground">#7A50D9<\/color>/i);
    const res = join(project, 'android/app/src/main/res');
    // One density stands for the rest. statSync throws for a missing file, and the size check
    // catches an empty one.
    for (const file of [
      'mipmap-xxxhdpi/ic_launcher_foreground.webp',
      'mipmap-xxxhdpi/ic_launcher_monochrome.webp',
      'drawable-xxxhdpi/splashscreen_logo.png',
    ]) {
      assert.ok(statSync(join(res, file)).size > 0, file);
    }
  });

  it('embeds the twelve font files in both projects, each under its theme family', () => {
    const families = readdirSync(join(REPO, 'src/assets/fonts'))
      .filter((file) => file.endsWith('.ttf'))
      .sort();
    // The source folder is the reference for both platforms, so a font deleted there would vanish
    // from both sides of the comparisons unnoticed without this fixed count.
    assert.equal(families.length, 12);
    assert.deepEqual(readdirSync(join(project, 'android/app/src/main/assets/fonts')).sort(), families);
    const plist = read(project, 'ios', 'Info.plist');
    const listed = /<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    // iOS loads only the bundled fonts that Info.plist lists, so the list is compared here and not
    // just the files.
    assert.deepEqual(
      [...listed.matchAll(/<string>([^<]+)<\/string>/g)].map((match) => match[1]).sort(),
      families,
    );
  });

  it('keeps what the development client needs: its schemes and local-network discovery', () => {
    // Scheme order is compared as well, since developmentKeys returns the schemes as the files
    // list them.
    assert.deepEqual(developmentKeys(project), {
      iosSchemes: ['zunepa', 'br.com.zunepa.app', 'exp+zunepa'],
      androidSchemes: ['zunepa', 'exp+zunepa'],
      bonjour: true,
      localNetworkText: true,
      localNetworking: true,
    });
  });

  it('declares no verified links without a link host', () => {
    const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    assert.deepEqual(verifiedIntentFilters(manifest), []);
    assert.deepEqual(associatedDomains(project), []);
  });
});

// Needs its own generated project because the host and the build profile are read while the config
// is evaluated. The differences from the first group come from these two settings.
describe('expo prebuild of a release (EAS profile "production") with a link host', () => {
  const HOST = 'links.zunepa.test';
  /** @type {string | undefined} */
  let workDir;
  /** @type {string} */
  let project;

  before(() => {
    ({ workDir, project } = prebuild({ EXPO_PUBLIC_APP_LINK_HOSTS: HOST, EAS_BUILD_PROFILE: 'production' }));
  });

  it('carries nothing of the development client: only the app scheme, https only, no local network', () => {
    // The host's https filter does not add `https` to the Android schemes, because its data tag
    // carries a host too.
    assert.deepEqual(developmentKeys(project), {
      iosSchemes: ['zunepa'],
      androidSchemes: ['zunepa'],
      bonjour: false,
      localNetworkText: false,
      localNetworking: false,
    });
    const plist = read(project, 'ios', 'Info.plist');
    // Demands the key with an explicit false, which is stricter than the development check, where
    // leaving it out would pass.
    assert.match(plist, /<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
  });

  after(() => {
    if (workDir) rmSync(workDir, { recursive: true, force: true });
  });

  it('Android verifies https links of the host, in the documented shape', () => {
    const manifest = readFileSync(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    // A single filter is expected for the single host. The categories are listed alphabetically
    // because the reader sorts them.
    assert.deepEqual(verifiedIntentFilters(manifest), [
      {
        actions: ['android.intent.action.VIEW'],
        categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        data: [{ scheme: 'https', host: HOST }],
      },
    ]);
  });

  it('iOS claims the host as an associated domain for links', () => {
    // The `applinks:` prefix is the service iOS uses for universal links, and an entry for another
    // service would make the list differ.
    assert.deepEqual(associatedDomains(project), [`applinks:${HOST}`]);
  });
});
