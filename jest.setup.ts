import { server } from '@/testing/server';

// Only native modules that cannot run under Node are replaced here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The keystore behind expo-secure-store: its native module, answering as iOS's does; the library's
// own JavaScript runs. Each test starts with an empty keychain.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('@/testing/secureStoreMock'));
beforeEach(() => require('@/testing/secureStoreMock').keystoreMock.reset());

jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  wrap: (component: unknown) => component,
  captureException: jest.fn(),
}));

jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: props.testID ?? 'lottie-animation', ...props });
  return { __esModule: true, default: LottieView };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The no-connection screen opens after a failed load, when the device is usually offline; a test
// that needs the connection back says so.
beforeEach(() => {
  require('@/app/fallback/NoConnectionScreen').forgetAutomaticRetry();
  const { fetch } = require('@react-native-community/netinfo') as { fetch: jest.Mock };
  fetch.mockResolvedValue({ type: 'none', isConnected: false, isInternetReachable: false, details: null });
});

jest.mock('react-native-webview', () => require('@/testing/webViewMock'));

jest.mock('sp-react-native-in-app-updates', () => require('@/testing/inAppUpdatesMock'));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
