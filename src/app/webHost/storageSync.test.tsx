/*
 * Covers the two ends of the storage sync. The first case replaces the bridge context with a stub
 * to count requests from the web host; the second runs the whole app and looks at the message that
 * arrives in the page.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { ThemeProvider } from 'styled-components/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, currentWebView, finishPageLoad, render, renderApp, waitFor, webViewInstances } from '@/testing';
import { RootNavigator } from '@/app/RootNavigator';
import {
  AUTH_TOKEN_KEY,
  createWebViewHandle,
  IonicBridgeForwardingAgentReactContext,
  navigationRef,
} from '@/bridge';
import { ModalContextProvider } from '@/ui/ModalContext';
import { lightTheme } from '@/app/theme';

describe('storage sync', () => {
  it('is requested at every load end', async () => {
    const requestStorageSync = jest.fn();
    // Empties the shared list in place, so that web views from earlier renders are not mistaken
    // for this one.
    webViewInstances.length = 0;
    // Builds the provider tree by hand because the context value has to be the stub. It has no
    // broker, which the web host tolerates.
    render(
      <NavigationContainer ref={navigationRef}>
        <ThemeProvider theme={lightTheme}>
          <ModalContextProvider>
            <IonicBridgeForwardingAgentReactContext.Provider
              value={{ webViewRef: createWebViewHandle(), requestStorageSync, navigateFromIonic: jest.fn() }}
            >
              <RootNavigator />
            </IonicBridgeForwardingAgentReactContext.Provider>
          </ModalContextProvider>
        </ThemeProvider>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    await finishPageLoad();
    await finishPageLoad();
    // Two load ends give two requests: the web host asks each time, and whether anything needs
    // sending is decided behind `requestStorageSync`.
    expect(requestStorageSync).toHaveBeenCalledTimes(2);
  });

  it('sends the stored entries to the page after it has loaded', async () => {
    await AsyncStorage.setItem(AUTH_TOKEN_KEY, '"token-1"');
    await renderApp();
    await finishPageLoad();
    // The store is read asynchronously, so the message may arrive some time after the load end.
    // The stored text is passed on unparsed, with its own quotes.
    await waitFor(() =>
      expect(currentWebView().postMessage).toHaveBeenCalledWith(
        JSON.stringify({
          type: 'CHANGE_STORAGE',
          data: { action: 'SET', key: AUTH_TOKEN_KEY, value: '"token-1"' },
          origin: 'NATIVE',
        }),
      ),
    );
  });
});
