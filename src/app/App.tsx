import React, { type ReactNode } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { ThemeProvider } from 'styled-components/native';
import { AuthContextProvider, IonicBridgeForwardingAgentContextProvider, navigationRef } from '@/bridge';
import { ModalContextProvider } from '@/ui/ModalContext';
import { documentTitleOptions } from './documentTitle';
import { useAppFonts } from './fonts';
import { RootNavigator } from './RootNavigator';
import { lightTheme } from './theme';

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

/** The app's root: the providers, then the root navigator. */
export function App() {
  const fontsReady = useAppFonts();
  // A browser applies each font once its face is added, so only native waits for them.
  if (!fontsReady && Platform.OS !== 'web') return null;
  return (
    <AppProviders>
      <RootNavigator />
    </AppProviders>
  );
}
