import React, { type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import { AuthContextProvider, IonicBridgeForwardingAgentContextProvider, navigationRef } from '@/bridge';
import { ModalContextProvider } from '@/ui/ModalContext';
import { declareFonts } from '@/ui/fonts';
import { lightTheme } from './theme';
import { documentTitleOptions } from './documentTitle';
import { AppLinks } from './links/AppLinks';
import { RootNavigator } from './RootNavigator';

/**
 * The window's insets before the first frame, so nothing moves once they are known; a platform that
 * cannot tell them before drawing starts without any rather than waiting.
 */
function startingMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The providers every screen runs in, from the outside in. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={startingMetrics()}>
      <NavigationContainer ref={navigationRef} documentTitle={documentTitleOptions}>
        <ThemeProvider theme={lightTheme}>
          <ModalContextProvider>
            <IonicBridgeForwardingAgentContextProvider>
              <AuthContextProvider>{children}</AuthContextProvider>
            </IonicBridgeForwardingAgentContextProvider>
          </ModalContextProvider>
        </ThemeProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// Before the first frame. Native builds carry the fonts already; the browser is told where each
// face is and fetches one only when some text is drawn in it.
declareFonts();

/**
 * The app's root: the providers, then the root navigator. Nothing waits for a font: the web view
 * starts loading in this first render, under the loading layer, which draws no text.
 */
export function App() {
  return (
    <AppProviders>
      <RootNavigator />
      <AppLinks />
    </AppProviders>
  );
}
