import React, { type ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { ThemeProvider } from 'styled-components/native';
import { AuthContextProvider, IonicBridgeForwardingAgentContextProvider, navigationRef } from '@/bridge';
import { ModalContextProvider } from '@/ui/ModalContext';
import { declareFonts } from '@/ui/fonts';
import { lightTheme } from './theme';
import { documentTitleOptions } from './documentTitle';
import { AppLinks } from './links/AppLinks';
import { RootNavigator } from './RootNavigator';

/** The providers every screen runs in, from the outside in. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={documentTitleOptions}>
      <ThemeProvider theme={lightTheme}>
        <ModalContextProvider>
          <IonicBridgeForwardingAgentContextProvider>
            <AuthContextProvider>{children}</AuthContextProvider>
          </IonicBridgeForwardingAgentContextProvider>
        </ModalContextProvider>
      </ThemeProvider>
    </NavigationContainer>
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
