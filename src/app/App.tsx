import React, { type ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { ThemeProvider } from 'styled-components/native';
import { AuthContextProvider, IonicBridgeForwardingAgentContextProvider, navigationRef } from '@/bridge';
import { lightTheme, ModalContextProvider, useAppFonts } from '@/ui';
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

/**
 * The app's root: the providers, then the root navigator. Drawn at once, fonts or not: the web view
 * needs none of them and starts loading in this first render, under the loading layer, which draws no
 * text. The fonts are bundled files, registered well before a native screen or prompt can be opened.
 */
export function App() {
  useAppFonts();
  return (
    <AppProviders>
      <RootNavigator />
      <AppLinks />
    </AppProviders>
  );
}
