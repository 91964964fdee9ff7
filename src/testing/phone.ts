import { DeviceEventEmitter, Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DeviceState, EdgeInsets } from '@zunepa/web-bridge/protocol';
import { messagesToPage, postFromPage } from './app';
import type { WebViewPlatform } from './webViewEvents';

// The phone around the web app, as the platforms report it to the libraries the app uses:
// react-native-safe-area-context's provider view raises `onInsetsChange` with the window's insets
// and frame (RNCSafeAreaProviderManager / RNCSafeAreaProvider.mm, 5.7.0); React Native's own
// modules send `keyboardDidShow`/`keyboardDidHide` on Android (ReactRootView.checkForKeyboardEvents:
// height above the navigation bar, screenY its top) and `keyboardWillChangeFrame`/`keyboardWillHide`
// on iOS (RCTKeyboardObserver: the keyboard's frame on the screen), and `didUpdateDimensions` with
// the window's font scale (DeviceInfoModule / RCTDeviceInfo), all through the device event emitter.

/** The system's insets change (a rotation, a bar that comes or goes). */
export function setSafeAreaInsets(insets: EdgeInsets) {
  const { width, height } = Dimensions.get('window');
  const [provider] = screen.UNSAFE_root.findAll(
    (node: { type: unknown }) => node.type === 'RNCSafeAreaProvider',
  );
  if (!provider) throw new Error('the app has no safe-area provider');
  fireEvent(provider, 'insetsChange', { nativeEvent: { insets, frame: { x: 0, y: 0, width, height } } });
}

/** The keyboard opens to `height` points above the bottom of the screen (above the bar on Android). */
export function showKeyboard(platform: WebViewPlatform, height: number) {
  const { width, height: windowHeight } = Dimensions.get('window');
  const endCoordinates = { screenX: 0, screenY: windowHeight - height, width, height };
  act(() => {
    if (platform === 'android') DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates });
    else {
      DeviceEventEmitter.emit('keyboardWillChangeFrame', {
        startCoordinates: { screenX: 0, screenY: windowHeight, width, height },
        endCoordinates,
        duration: 250,
        easing: 'keyboard',
        isEventFromThisApp: true,
      });
    }
  });
}

export function hideKeyboard(platform: WebViewPlatform) {
  const { width, height } = Dimensions.get('window');
  const endCoordinates = { screenX: 0, screenY: height, width, height: 0 };
  act(() => {
    DeviceEventEmitter.emit(platform === 'android' ? 'keyboardDidHide' : 'keyboardWillHide', {
      endCoordinates,
      duration: 250,
      easing: 'keyboard',
    });
  });
}

/** The member changes the system's text size while the app runs. */
export function setFontScale(fontScale: number) {
  const window = { ...Dimensions.get('window'), fontScale };
  const screenMetrics = { ...Dimensions.get('screen'), fontScale };
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', { window, screen: screenMetrics });
  });
}

/** The page asks for the phone around it, as the page script and the package do at start. */
export function askForDevice(url?: string) {
  postFromPage({ type: 'DEVICE', data: {}, origin: 'IONIC' }, url);
}

/** What the page was last told of the phone around it. */
export function deviceToldToPage(): DeviceState | undefined {
  const told = messagesToPage().filter((message) => message.type === 'DEVICE');
  return told[told.length - 1]?.data as unknown as DeviceState | undefined;
}
