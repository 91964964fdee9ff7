import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { ThemeProvider } from 'styled-components/native';
import { AuthContextProvider, IonicBridgeForwardingAgentContextProvider, navigationRef } from '@/bridge';
import { ModalContextProvider } from '@/ui/ModalContext';
import { useAppFonts } from './fonts';
import { RootNavigator } from './RootNavigator';
import { lightTheme } from './theme';

/** The app's root: providers from the outside in, then the root navigator. */
export function App() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <NavigationContainer ref={navigationRef}>
      <ThemeProvider theme={lightTheme}>
        <ModalContextProvider>
          <IonicBridgeForwardingAgentContextProvider>
            <AuthContextProvider>
              <RootNavigator />
            </AuthContextProvider>
          </IonicBridgeForwardingAgentContextProvider>
        </ModalContextProvider>
      </ThemeProvider>
    </NavigationContainer>
  );
}
