// A stand-in for a phone's React Native host, enough to start an exported release bundle in Node's
// `vm`: the bridgeless globals, native modules answered from React Native's and Expo's own jest
// mocks, and a Fabric UI manager that records the tree it is given. No device can run a release
// build on these machines; this is the next best proof that one starts.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import vm from 'node:vm';

const REPO = resolve(import.meta.dirname, '..');
const require = createRequire(join(REPO, 'package.json'));
const babel = require('@babel/core');
const packageDir = (/** @type {string} */ name) => join(require.resolve(`${name}/package.json`), '..');
const RN_MOCKS = join(packageDir('@react-native/jest-preset'), 'jest', 'mocks');

/**
 * Source of a mock file turned into a CommonJS function body that runs inside the host's realm, so
 * that what it returns is made of the bundle's own objects and arrays.
 * @param {string} file
 */
function commonJsSource(file) {
  const result = babel.transformSync(readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    presets: file.endsWith('.ts') ? [require.resolve('@babel/preset-typescript')] : [],
    plugins: [
      // React Native's mocks are Flow with `as` casts, which only Hermes' parser reads.
      ...(file.endsWith('.ts')
        ? []
        : [
            require.resolve('babel-plugin-syntax-hermes-parser'),
            require.resolve('@babel/plugin-transform-flow-strip-types'),
          ]),
      require.resolve('@babel/plugin-transform-modules-commonjs'),
    ],
  });
  return /** @type {string} */ (result?.code);
}

// What the mocks need of jest: functions that answer as the mock says, or with nothing.
const JEST_SHIM = `({
  fn: (implementation) => (...args) => (implementation ? implementation(...args) : undefined),
  mock: () => undefined,
})`;

/**
 * Runs a CommonJS mock file inside `context` and gives its exports.
 * @param {vm.Context} context
 * @param {string} file
 * @param {Record<string, unknown>} [modules] what its own `require` calls get, by name
 */
function loadInContext(context, file, modules = {}) {
  const wrapper = vm.runInContext(
    `(function (exports, require, module, jest, process) {${commonJsSource(file)}\n})`,
    context,
    { filename: file },
  );
  const module = { exports: {} };
  const jest = vm.runInContext(JEST_SHIM, context);
  /** @param {string} name */
  const requireHere = (name) => {
    if (name in modules) return modules[name];
    throw new Error(`${file} requires ${name}, which the host does not provide`);
  };
  wrapper(module.exports, requireHere, module, jest, process);
  return /** @type {Record<string, unknown>} */ (module.exports);
}

/**
 * Expo's module descriptions from jest-expo (every function answers nothing, or a resolved promise),
 * built inside the host's realm.
 * @param {vm.Context} context
 */
function expoModuleMocks(context) {
  const presetDir = join(packageDir('jest-expo'), 'src', 'preset', 'moduleMocks');
  const describe = vm.runInContext(
    `(function (definitions) {
      const valueOf = (property) => {
        if (property.type === 'function')
          return property.functionType === 'promise' ? () => Promise.resolve() : () => undefined;
        if (property.type === 'number') return 1;
        if (property.type === 'string') return 'mock';
        if (property.type === 'array') return [];
        if (property.type === 'mock') return modulesOf(property.mockDefinition);
        return property.mock !== undefined ? JSON.parse(JSON.stringify(property.mock)) : {};
      };
      const moduleOf = (properties) =>
        Object.fromEntries(Object.entries(properties).map(([name, p]) => [name, valueOf(p)]));
      const modulesOf = (definitions) =>
        Object.fromEntries(Object.entries(definitions).map(([name, p]) => [name, moduleOf(p)]));
      return modulesOf(definitions);
    })`,
    context,
  );
  // Merged deep, as jest-expo merges them.
  /** @type {(into: Record<string, any>, from: Record<string, any>) => Record<string, any>} */
  const merge = (into, from) => {
    for (const [key, value] of Object.entries(from)) {
      const both =
        typeof value === 'object' && value && !Array.isArray(value) && typeof into[key] === 'object';
      into[key] = both ? merge(into[key], value) : value;
    }
    return into;
  };
  const definitions = ['expoModules.js', 'thirdPartyModules.js', 'internalExpoModules.js'].reduce(
    (all, name) => merge(all, JSON.parse(JSON.stringify(require(join(presetDir, name))))),
    {},
  );
  return describe(definitions);
}

/**
 * React Native's native feature-flag module as a phone built from this release answers it: every
 * flag at the default that React Native's own flag table gives.
 */
function featureFlagDefaults() {
  const table = readFileSync(
    join(packageDir('react-native'), 'src', 'private', 'featureflags', 'ReactNativeFeatureFlags.js'),
    'utf8',
  );
  /** @type {Record<string, () => unknown>} */
  const flags = {};
  for (const [, name, value] of table.matchAll(/createNativeFlagGetter\(\s*'(\w+)',\s*([^,)\s]+)/g)) {
    const parsed = JSON.parse(value);
    flags[name] = () => parsed;
  }
  return flags;
}

/**
 * A Fabric UI manager that keeps every node it is asked to make and the last tree each root was
 * completed with.
 */
function recordingFabricUIManager() {
  /** @typedef {{ tag: number, viewName: string, props: Record<string, any>, children: Node[] }} Node */
  /** @type {Map<number, Node[]>} */
  const roots = new Map();
  /** @type {Node[]} */
  const created = [];
  /** @type {string[]} */
  const calls = [];
  const cloneWith = (/** @type {Node} */ node, /** @type {Partial<Node>} */ change) => {
    const copy = { ...node, ...change };
    created.push(copy);
    return copy;
  };
  const known = {
    createNode(
      /** @type {number} */ tag,
      /** @type {string} */ viewName,
      /** @type {number} */ _rootTag,
      /** @type {Record<string, any>} */ props,
    ) {
      const node = { tag, viewName, props: props ?? {}, children: [] };
      created.push(node);
      return node;
    },
    cloneNode: (/** @type {Node} */ node) => cloneWith(node, {}),
    cloneNodeWithNewChildren: (/** @type {Node} */ node) => cloneWith(node, { children: [] }),
    cloneNodeWithNewProps: (/** @type {Node} */ node, /** @type {object} */ props) =>
      cloneWith(node, { props: { ...node.props, ...props } }),
    cloneNodeWithNewChildrenAndProps: (/** @type {Node} */ node, /** @type {object} */ props) =>
      cloneWith(node, { children: [], props: { ...node.props, ...props } }),
    appendChild: (/** @type {Node} */ parent, /** @type {Node} */ child) => {
      parent.children.push(child);
    },
    createChildSet: () => [],
    appendChildToSet: (/** @type {Node[]} */ set, /** @type {Node} */ child) => {
      set.push(child);
    },
    completeRoot: (/** @type {number} */ rootTag, /** @type {Node[]} */ children) => {
      roots.set(rootTag, children);
    },
    registerEventHandler: () => undefined,
    unstable_getCurrentEventPriority: () => 32,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
  };
  const manager = new Proxy(known, {
    get(target, name) {
      if (typeof name !== 'string') return undefined;
      if (name in target) return target[/** @type {keyof typeof known} */ (name)];
      // Measuring, focusing, commands: the tree's shape is what is checked, so these answer nothing.
      return (/** @type {unknown[]} */ ...args) => {
        calls.push(name);
        return args.length && name.startsWith('get') ? null : undefined;
      };
    },
  });
  return { manager, roots, created, calls };
}

/**
 * Every node of a completed tree, depth first.
 * @param {any[]} nodes
 * @returns {any[]}
 */
function allNodes(nodes) {
  return nodes.flatMap((node) => [node, ...allNodes(node.children)]);
}

/**
 * The address Sentry's client was started with and whether it catches uncaught errors, from the
 * carrier Sentry keeps on the global object; no address when no client was made.
 * @param {any} carrier
 * @returns {{ dsn: string | undefined, catchesErrors: boolean }}
 */
function sentryClient(carrier) {
  const version = carrier?.version;
  const hub = version ? carrier[version] : undefined;
  const client = hub?.defaultCurrentScope?.getClient?.() ?? hub?.defaultIsolationScope?.getClient?.();
  return {
    dsn: client?.getOptions?.().dsn,
    catchesErrors: Boolean(client?.getIntegrationByName?.('ReactNativeErrorHandlers')),
  };
}

/**
 * Starts `bundleText` as a phone would: evaluates it, then runs the component registered under
 * `appName`, and lets its timers run for `settleMs`.
 * @param {string} bundleText
 * @param {{ appName: string, platform: 'android' | 'ios', settleMs?: number }} options
 */
async function startBundle(bundleText, { appName, platform, settleMs = 300 }) {
  /** @type {{ error: unknown, fatal: boolean }[]} */
  const errors = [];
  /** @type {string[]} */
  const asked = [];
  /** @type {string[]} */
  const missing = [];
  /** @type {string[]} */
  const logs = [];
  const fabric = recordingFabricUIManager();
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();

  const context = vm.createContext({});
  const global = vm.runInContext('globalThis', context);
  const nativeModules = loadInContext(context, join(RN_MOCKS, 'NativeModules.js')).default;
  const expoModules = expoModuleMocks(context);
  // The platform the bundle was built for, as the phone's constants say it.
  Object.assign(/** @type {any} */ (nativeModules).PlatformConstants, {
    getConstants: () => ({
      reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: undefined },
      forceTouchAvailable: false,
      osVersion: platform === 'ios' ? '18.0' : 34,
      systemName: 'iOS',
      interfaceIdiom: 'phone',
      isTesting: false,
      Version: 34,
      Release: '14',
      Model: 'host',
      Brand: 'host',
      Manufacturer: 'host',
      uiMode: 'normal',
    }),
  });
  const coreModule = loadInContext(
    context,
    join(packageDir('expo-modules-core'), 'src', 'polyfill', 'CoreModule.ts'),
  );

  const linking = /** @type {Record<string, unknown>} */ (
    loadInContext(context, join(RN_MOCKS, 'Linking.js')).default
  );
  /** @type {Record<string, unknown>} */
  const hostModules = {
    // React Native's Linking mock has the native module's methods (promise-returning, as there).
    IntentAndroid: linking,
    LinkingManager: { ...linking, addListener: () => undefined, removeListeners: () => undefined },
    NativeReactNativeFeatureFlagsCxx: featureFlagDefaults(),
    // iOS asks for the animated module by its turbo name.
    NativeAnimatedTurboModule: /** @type {any} */ (nativeModules).NativeAnimatedModule,
    // C++ modules of React Native itself, which have no jest mock; Node has the same operations.
    NativeMicrotasksCxx: { queueMicrotask: (/** @type {() => void} */ task) => queueMicrotask(task) },
    // The DOM view of the shadow tree: a root that links, and nodes with nothing measured.
    NativeDOMCxx: new Proxy(
      {
        linkRootNode: () => ({}),
        isConnected: () => true,
        getChildNodes: () => [],
        getTagName: () => 'RN:View',
        getTextContent: () => '',
      },
      { get: (known, name) => known[/** @type {keyof typeof known} */ (name)] ?? (() => null) },
    ),
    // The community AsyncStorage speaks the same callback protocol as React Native's own storage
    // module, whose mock answers every read with nothing stored.
    PlatformLocalStorage: /** @type {any} */ (nativeModules).AsyncLocalStorage,
    // react-native-device-info's own jest mock, whose names are its native module's.
    RNDeviceInfo: loadInContext(
      context,
      join(packageDir('react-native-device-info'), 'jest', 'react-native-device-info-mock.js'),
    ),
    // sp-react-native-in-app-updates' module has no mock: as its spec declares it, on a phone with
    // no update waiting.
    SpInAppUpdates: {
      setStatusUpdateSubscription: () => undefined,
      checkNeedsUpdate: () =>
        Promise.resolve({
          updateAvailability: 1,
          isImmediateUpdateAllowed: false,
          isFlexibleUpdateAllowed: false,
          updatePriority: 0,
          versionCode: 1,
        }),
      startUpdate: () => Promise.resolve(),
      installUpdate: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    // react-native-webview's module has no mock; its two methods, as its spec declares them.
    RNCWebViewModule: {
      isFileUploadSupported: () => Promise.resolve(false),
      shouldStartLoadWithLockIdentifier: () => undefined,
    },
  };

  /** @param {string} name */
  const nativeModule = (name) => {
    asked.push(name);
    const found =
      hostModules[name] ?? /** @type {Record<string, unknown>} */ (nativeModules)[name] ?? expoModules[name];
    if (found === undefined) missing.push(name);
    return found ?? null;
  };

  Object.assign(global, {
    // What the host gives every bundle before it runs.
    RN$Bridgeless: true,
    RN$registerCallableModule: () => undefined,
    RN$handleException: (/** @type {unknown} */ error, /** @type {boolean} */ fatal) => {
      errors.push({ error, fatal });
      return true;
    },
    nativeModuleProxy: new Proxy(
      {},
      { get: (_target, name) => (typeof name === 'string' ? nativeModule(name) : undefined) },
    ),
    __turboModuleProxy: nativeModule,
    nativeFabricUIManager: fabric.manager,
    __nativeComponentRegistry__hasComponent: () => false,
    // The legacy view-config interop layer is on in a release build; no legacy view manager is
    // registered in this host.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
    nativeLoggingHook: (/** @type {string} */ message) => logs.push(message),
    nativePerformanceNow: () => performance.now(),
    // Timers and microtasks are the host's own on a phone too.
    setTimeout: (
      /** @type {(...args: unknown[]) => void} */ callback,
      /** @type {number} */ ms,
      /** @type {unknown[]} */ ...args
    ) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        callback(...args);
      }, ms);
      timers.add(timer);
      return timer;
    },
    clearTimeout: (/** @type {NodeJS.Timeout} */ timer) => {
      timers.delete(timer);
      clearTimeout(timer);
    },
    setInterval: (/** @type {() => void} */ callback, /** @type {number} */ ms) => {
      const timer = setInterval(callback, ms);
      timers.add(timer);
      return timer;
    },
    clearInterval: (/** @type {NodeJS.Timeout} */ timer) => {
      timers.delete(timer);
      clearInterval(timer);
    },
    setImmediate: (/** @type {() => void} */ callback) => setImmediate(callback),
    clearImmediate,
    queueMicrotask,
    requestAnimationFrame: (/** @type {(time: number) => void} */ callback) =>
      global.setTimeout(() => callback(performance.now()), 16),
    cancelAnimationFrame: (/** @type {NodeJS.Timeout} */ timer) => global.clearTimeout(timer),
    // expo-modules-core's JSI global, as jest-expo installs it for tests.
    expo: {
      EventEmitter: coreModule.EventEmitter,
      NativeModule: coreModule.NativeModule,
      SharedObject: coreModule.SharedObject,
      SharedRef: coreModule.SharedRef,
      modules: expoModules,
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
      uuidv5: () => '00000000-0000-5000-8000-000000000000',
      getViewConfig: () => null,
    },
  });

  let registered = /** @type {string[]} */ ([]);
  try {
    vm.runInContext(bundleText, context, { filename: `index.${platform}.bundle` });
    const registry = global.RN$AppRegistry;
    registered = registry ? registry.getAppKeys() : [];
    if (registered.includes(appName)) {
      registry.runApplication(appName, { rootTag: 1, initialProps: {}, fabric: true });
    }
  } catch (error) {
    errors.push({ error, fatal: true });
  }
  await new Promise((done) => setTimeout(done, settleMs));
  for (const timer of timers) clearTimeout(timer);

  return {
    registered,
    errors,
    asked: [...new Set(asked)],
    missing: [...new Set(missing)],
    logs,
    nodes: allNodes(fabric.roots.get(1) ?? []),
    uiCalls: [...new Set(fabric.calls)],
    crashReporting: sentryClient(global.__SENTRY__),
  };
}

/**
 * What is wrong with starting `bundleText` on a phone: the registered name missing, an error
 * thrown or reported while loading or drawing, no web host on the web app's home address with the
 * page script, crash reporting not started with the DSN setting or without its handler of uncaught
 * errors.
 * `problems` is empty when the bundle starts as it must; `unanswered` names the native modules the
 * bundle asked for and this host does not have.
 * @param {string} bundleText
 * @param {{ platform: 'android' | 'ios', appName: string, webAppOrigin: string, crashReportDsn: string }} options
 */
export async function releaseStartProblems(bundleText, { platform, appName, webAppOrigin, crashReportDsn }) {
  const started = await startBundle(bundleText, { appName, platform });
  const problems = started.errors.map(
    ({ error, fatal }) =>
      `${fatal ? 'fatal' : 'reported'}: ${String(/** @type {any} */ (error)?.stack ?? error)}`,
  );
  if (!started.registered.includes(appName)) {
    problems.push(`"${appName}" is not registered (registered: ${started.registered.join(', ')})`);
  }
  const webViews = started.nodes.filter((node) => node.viewName === 'RNCWebView');
  const address = `${webAppOrigin}/#`;
  if (webViews.length !== 1 || webViews[0].props.newSource?.uri !== address) {
    problems.push(
      `expected one web view on ${address}, drawn: ${JSON.stringify(webViews.map((view) => view.props.newSource))}`,
    );
  } else if (
    !/ReactNativeWebView\.postMessage/.test(webViews[0].props.injectedJavaScriptBeforeContentLoaded)
  ) {
    problems.push('the web view runs no page script before the content');
  }
  // Crash reporting is started for its side effect alone: a build that drops it still runs.
  if (started.crashReporting.dsn !== crashReportDsn) {
    problems.push(
      `crash reporting started with ${JSON.stringify(started.crashReporting.dsn)}, not the DSN setting`,
    );
  } else if (!started.crashReporting.catchesErrors) {
    problems.push('crash reporting started without its handler of uncaught errors');
  }
  return { problems, unanswered: started.missing };
}

/**
 * What a member would read on the screen once `bundleText` has started, in drawing order, and
 * whether it drew a web view; `problems` are the errors thrown or reported on the way.
 * @param {string} bundleText
 * @param {{ platform: 'android' | 'ios', appName: string }} options
 */
export async function releaseStartScreen(bundleText, { platform, appName }) {
  const started = await startBundle(bundleText, { appName, platform });
  return {
    texts: started.nodes
      .filter((node) => node.viewName === 'RCTRawText' && typeof node.props.text === 'string')
      .map((node) => node.props.text),
    webViews: started.nodes.filter((node) => node.viewName === 'RNCWebView').length,
    problems: started.errors.map(({ error }) => String(/** @type {any} */ (error)?.message ?? error)),
  };
}
