// `npm run app-links [folder]`: writes the two files each link host of EXPO_PUBLIC_APP_LINK_HOSTS
// must serve over https, under `<folder>/.well-known/` (artifacts/app-links by default):
//   assetlinks.json               from ANDROID_PACKAGE (the app's own by default) and ANDROID_CERT_SHA256
//   apple-app-site-association    from IOS_TEAM_ID and the app's bundle id
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
/** @type {typeof import('./appLinks.js')} */
const { appleAppSiteAssociation, assetLinks } = require('./appLinks.js');

const REPO = resolve(import.meta.dirname, '..');

/** The bundle id and package the app is built with, as app.config.js gives them. */
export function appIdentifiers() {
  const config = require(join(REPO, 'app.config.js'))({ config: require(join(REPO, 'app.json')) });
  return { bundleId: config.ios.bundleIdentifier, androidPackage: config.android.package };
}

/**
 * Both files' texts, by their path under the site's root.
 * @param {NodeJS.ProcessEnv} env
 * @returns {Record<string, string>}
 */
export function appLinkFiles(env = process.env) {
  const app = appIdentifiers();
  const android = assetLinks({
    androidPackage: env.ANDROID_PACKAGE || app.androidPackage,
    certSha256: env.ANDROID_CERT_SHA256,
  });
  const apple = appleAppSiteAssociation({ teamId: env.IOS_TEAM_ID, bundleId: app.bundleId });
  return {
    '/.well-known/assetlinks.json': `${JSON.stringify(android, null, 2)}\n`,
    '/.well-known/apple-app-site-association': `${JSON.stringify(apple, null, 2)}\n`,
  };
}

/**
 * @param {string} folder
 * @param {NodeJS.ProcessEnv} env
 */
export function writeAppLinkFiles(folder, env = process.env) {
  const files = appLinkFiles(env);
  mkdirSync(join(folder, '.well-known'), { recursive: true });
  for (const [path, text] of Object.entries(files)) writeFileSync(join(folder, path), text);
  return Object.keys(files).map((path) => join(folder, path));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  try {
    const folder = resolve(process.argv[2] ?? join(REPO, 'artifacts/app-links'));
    for (const path of writeAppLinkFiles(folder)) console.log(`wrote ${path}`);
    console.log('Serve both over https at each link host, as application/json, without redirects.');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
