import { createElement, type ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { settings } from '@/settings';
import manifest from '../../app.json';
import { App } from './App';
import { startCrashReporting, wrapRoot } from './crashReporter';
import { lightTheme } from './theme';

// Before anything is shown, so that a crash while starting is reported too.
startCrashReporting(settings.crashReportDsn);

// The browser build's development server (`npm run dev`) needs Expo's client for fast refresh;
// native builds have React Native's own, and release builds drop this branch.
if (__DEV__ && Platform.OS === 'web') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- development only
  require('expo/src/async-require/setup');
}

// The kit gallery replaces the app only in a build made with EXPO_PUBLIC_KIT_GALLERY=1. The test
// stays inline, so the build folds it and the app's bundle never carries the gallery.
const Root =
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      inAppTheme(require('@/ui/gallery/KitGallery').KitGallery)
    : wrapRoot(App);

function inAppTheme(Gallery: ComponentType<{ theme: typeof lightTheme }>) {
  return function ThemedGallery() {
    return createElement(Gallery, { theme: lightTheme });
  };
}

AppRegistry.registerComponent(manifest.name, () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
}
