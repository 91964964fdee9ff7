// Expo's native template starts a component called "main"; the entry registers the app under its own
// name. This plugin writes that name into MainActivity and AppDelegate so both platforms start it.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

// The name ends up inside a Kotlin/Swift string literal: nothing that could end the literal.
const SAFE_NAME = /^[A-Za-z][A-Za-z0-9_-]*$/;

const ANDROID_NAME = /(fun\s+getMainComponentName\(\)\s*:\s*String\??\s*(?:=|\{\s*return)\s*)"[^"\\]*"/g;
const JAVA_NAME = /(String\s+getMainComponentName\(\)\s*\{\s*return\s*)"[^"\\]*"/g;
const IOS_NAME = /(withModuleName:\s*)"[^"\\]*"/g;

/**
 * @param {unknown} name
 * @returns {asserts name is string}
 */
function checkName(name) {
  if (typeof name !== 'string' || !SAFE_NAME.test(name)) {
    throw new Error(
      `withRegisteredName: the registration name must be letters, digits, "_" or "-", got ${JSON.stringify(name)}`,
    );
  }
}

/**
 * @param {string} source
 * @param {RegExp[]} patterns
 * @param {string} name
 * @param {string} what
 */
function replaceAll(source, patterns, name, what) {
  let found = 0;
  let result = source;
  for (const pattern of patterns) {
    result = result.replace(pattern, (/** @type {string} */ _, /** @type {string} */ head) => {
      found += 1;
      return `${head}"${name}"`;
    });
  }
  // A template that changed shape must stop the build, not ship a project that starts nothing.
  if (found === 0) throw new Error(`withRegisteredName: no main component name found in ${what}`);
  return result;
}

/**
 * MainActivity (Kotlin or Java) with `getMainComponentName()` returning `name`.
 * @param {string} source
 * @param {unknown} name
 */
function setMainComponentName(source, name) {
  checkName(name);
  return replaceAll(source, [ANDROID_NAME, JAVA_NAME], name, 'MainActivity');
}

/**
 * AppDelegate (Swift) starting the module `name`.
 * @param {string} source
 * @param {unknown} name
 */
function setAppDelegateModuleName(source, name) {
  checkName(name);
  return replaceAll(source, [IOS_NAME], name, 'AppDelegate');
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ name?: unknown } | undefined>} */
function withRegisteredName(config, props) {
  const name = props?.name;
  checkName(name);
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, name);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = setAppDelegateModuleName(mod.modResults.contents, name);
    return mod;
  });
  return config;
}

module.exports = { withRegisteredName, setMainComponentName, setAppDelegateModuleName };
