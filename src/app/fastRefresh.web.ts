// The browser build's development server (`npm run dev`) needs Expo's client for fast refresh. It
// must run before React DOM loads: React's refresh runtime only sees renderers that load after it,
// and without it every edit reloads the whole page. Hence this module is the entry's first import.
// Release builds drop it.
if (__DEV__) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- development only
  require('expo/src/async-require/setup');
}
