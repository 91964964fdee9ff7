// First, before React loads (see the module).
import './fastRefresh';
// Next, the browser build asks for the web app's first page, so it loads while the app starts.
import './webHost/earlyFrame';
import { createElement, type ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';
import manifest from '../../app.json';
import { reportStartError, startCrashReporting, wrapRoot } from './crashReporter';
import { SettingsProblemScreen } from './fallback/SettingsProblemScreen';
import { lightTheme } from './theme';

type SettingsModule = typeof import('@/settings');

/** The settings module, or the error it threw at load because a setting is malformed. */
function loadSettings(): SettingsModule | Error {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a malformed setting throws here
    return require('@/settings') as SettingsModule;
  } catch (error) {
    if (error instanceof Error && error.name === 'SettingsError') return error;
    throw error;
  }
}

// The crash-report DSN when another setting is what is wrong, and the DSN itself is well formed.
function crashReportDsnBeside(problem: Error): string {
  const dsn = process.env.EXPO_PUBLIC_CRASH_REPORT_DSN ?? '';
  if (problem.message.startsWith('EXPO_PUBLIC_CRASH_REPORT_DSN')) return '';
  return /^https:\/\/\S+$/.test(dsn) ? dsn : '';
}

function inAppTheme(Gallery: ComponentType<{ theme: typeof lightTheme }>) {
  return function ThemedGallery() {
    return createElement(Gallery, { theme: lightTheme });
  };
}

/**
 * Crash reporting first, so that a crash while starting is reported too; then the app, or, if a
 * setting is malformed, a plain screen that says which and why instead of a blank page.
 */
function startRoot(): ComponentType {
  const loaded = loadSettings();
  if (loaded instanceof Error) {
    startCrashReporting(crashReportDsnBeside(loaded));
    reportStartError(loaded);
    const problem = loaded.message;
    return function SettingsProblem() {
      return createElement(SettingsProblemScreen, { problem });
    };
  }
  startCrashReporting(loaded.settings.crashReportDsn);
  // The kit gallery replaces the app only in a build made with EXPO_PUBLIC_KIT_GALLERY=1. The test
  // stays inline, so the build folds it and the app's bundle never carries the gallery.
  return process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      inAppTheme(require('@/ui/gallery/KitGallery').KitGallery)
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- only once the settings are sound
      wrapRoot((require('./App') as typeof import('./App')).App);
}

// The browser build fetches chunks of its own (the flow screens, the animation player) through
// Expo's bundle loader, which Expo's own entry would install and this app's entry does not.
if (Platform.OS === 'web') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the browser build only
  require('expo/src/async-require');
}

const Root = startRoot();

AppRegistry.registerComponent(manifest.name, () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
}
