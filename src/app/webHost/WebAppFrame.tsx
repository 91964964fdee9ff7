import React, { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, useColorScheme, useWindowDimensions, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import type { DeviceState } from '@zunepa/web-bridge/protocol';
import {
  IonicBridgeEventMessageType,
  pageThemeColor,
  readCssColor,
  savePageFilesWith,
  updateDeviceState,
  useIonicBridgeForwardingAgentContext,
  watchPageThemeColor,
} from '@/bridge';
import { useReducedMotion } from '@/platform';
import { lightTheme } from '@/app/theme';
import { settings } from '@/settings';
import { savePageFile } from './files/savePageFile';
import { useKeyboardCover } from './useKeyboardCover';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The web app's theme colour, once a page of it named one; the app's surface until then. */
function useThemeColor() {
  const color = useSyncExternalStore(watchPageThemeColor, pageThemeColor) ?? lightTheme.colors.white;
  return { color, light: readCssColor(color)?.light ?? true };
}

/**
 * Android's web view ignores the system font scale unless it is told, in percent; iOS's has no such
 * setting, and its page is told the scale instead.
 */
export function useTextZoom(): number | undefined {
  const { fontScale } = useWindowDimensions();
  return Platform.OS === 'android' ? Math.round(fontScale * 100) : undefined;
}

interface FrameLayout {
  /** What the app pads: the system bars (unless the web app draws under them) and, on Android, the keyboard. */
  padding: EdgeInsets;
  /** What the page keeps clear itself. */
  page: Pick<DeviceState, 'safeArea' | 'keyboard'>;
}

/**
 * Where the web view lies. Android no longer shrinks an edge-to-edge window for the keyboard, so the
 * app lifts the web view's bottom above it and the web view scrolls its focused field into view;
 * iOS's web view does that by itself and keeps its frame, so there the page is told the cover.
 */
function frameLayout(insets: EdgeInsets, keyboardCover: number, edgeToEdge: boolean): FrameLayout {
  const bars = edgeToEdge ? NO_INSETS : insets;
  const pageInsets = edgeToEdge ? insets : NO_INSETS;
  const cover = Math.max(0, keyboardCover - bars.bottom);
  const visible = keyboardCover > 0;
  if (Platform.OS === 'android' && visible) {
    return {
      padding: { ...bars, bottom: bars.bottom + cover },
      page: { safeArea: { ...pageInsets, bottom: 0 }, keyboard: { visible, height: 0 } },
    };
  }
  return { padding: bars, page: { safeArea: pageInsets, keyboard: { visible, height: cover } } };
}

const rounded = (insets: EdgeInsets): EdgeInsets => ({
  top: Math.round(insets.top),
  right: Math.round(insets.right),
  bottom: Math.round(insets.bottom),
  left: Math.round(insets.left),
});

/**
 * The web view's frame: inside the safe area, with the areas behind the system bars painted in the
 * page's theme colour (on Android 15 and later the window's own bar colours no longer apply), or the
 * whole window when the web app draws under the bars itself. It tells the page what it must keep
 * clear and the member's text, motion and colour settings.
 */
export function WebAppFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const keyboardCover = useKeyboardCover(insets.bottom);
  const { fontScale } = useWindowDimensions();
  const colorScheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const reducedMotion = useReducedMotion();
  const theme = useThemeColor();
  const focused = useIsFocused();
  const { ionicBridgeBroker } = useIonicBridgeForwardingAgentContext();
  const { padding, page } = frameLayout(insets, keyboardCover, settings.webAppEdgeToEdge);
  const pageFontScale = Platform.OS === 'android' ? 1 : fontScale;

  const device: DeviceState = {
    safeArea: rounded(page.safeArea),
    keyboard: { visible: page.keyboard.visible, height: Math.round(page.keyboard.height) },
    fontScale,
    pageFontScale,
    reducedMotion,
    colorScheme,
  };
  useEffect(() => {
    if (updateDeviceState(device)) {
      ionicBridgeBroker?.sendMessage({ type: IonicBridgeEventMessageType.DEVICE, data: device });
    }
  });

  useEffect(() => {
    savePageFilesWith(savePageFile);
    return () => savePageFilesWith(undefined);
  }, []);

  return (
    <View style={[styles.fill, { backgroundColor: theme.color }]} testID="web-app-frame">
      {/* Native screens above the web host are drawn on the kit's light surfaces. */}
      <StatusBar barStyle={!focused || theme.light ? 'dark-content' : 'light-content'} />
      <View
        style={[
          styles.fill,
          {
            paddingTop: padding.top,
            paddingRight: padding.right,
            paddingBottom: padding.bottom,
            paddingLeft: padding.left,
          },
        ]}
        testID="web-app-safe-area"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
