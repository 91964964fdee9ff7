import React, { type ReactElement, type ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { ThemeProvider } from 'styled-components/native';
import { lightTheme } from '@/app/theme';

function Providers({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer>
      <ThemeProvider theme={lightTheme}>{children}</ThemeProvider>
    </NavigationContainer>
  );
}

/** Renders a component inside the navigation container and theme the app gives every screen. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: Providers, ...options });
}
