/*
 * Runs one session between a web page and the app through the provider, its broker and a native
 * stack, using the web view instances and keystore mock that the test helpers expose. Page
 * messages go in by calling the web view's own props, and what the app sends back is read from the
 * instance's `received` list. The steps build on each other: the token the page stores first is
 * the one the final sync sends back, and the therapy screen must be open before its button can
 * lead back to the web host.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { WebView } from 'react-native-webview';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, keystoreMock, render, screen, userEvent, waitFor, webViewInstances } from '@/testing';
import { settings } from '@/settings';
import {
  AUTH_TOKEN_KEY,
  IonicBridgeForwardingAgentContextProvider,
  IonicBridgeRoute,
  pageScript,
  Route,
  navigationRef,
  useIonicBridgeForwardingAgentContext,
} from '@/bridge';

const user = userEvent.setup();

const Stack = createNativeStackNavigator();
/**
 * Built from the configured origin, because the broker drops messages whose address is not the web
 * app's.
 */
const pageUrl = `${settings.webAppOrigin}/#/`;

/** A minimal web host: the web view in the bridge's handle, its messages to the broker. */
function WebHost() {
  const { webViewRef, ionicBridgeBroker, requestStorageSync } = useIonicBridgeForwardingAgentContext();
  return (
    <WebView
      ref={(view: WebView | null) => {
        // React passes null here on unmount, which empties the handle; the broker then loses
        // messages instead of posting to a view that is gone.
        if (webViewRef) webViewRef.current = view;
      }}
      source={{ uri: pageUrl }}
      injectedJavaScriptBeforeContentLoaded={pageScript}
      onLoadStart={(event: { nativeEvent: { url: string } }) =>
        webViewRef?.dispatch({ type: 'navigationStarted', url: event.nativeEvent.url })
      }
      onLoadEnd={(event: { nativeEvent: { url: string } }) => {
        webViewRef?.dispatch({ type: 'loadEnded', url: event.nativeEvent.url });
        // Must follow the dispatch: the sync takes its key from the handle's state and returns at
        // once when that key is null.
        requestStorageSync();
      }}
      onMessage={(event: { nativeEvent: { url: string; data: string } }) =>
        ionicBridgeBroker?.handleMessage(event.nativeEvent)
      }
    />
  );
}

function TherapyScreen() {
  const { navigateFromIonic } = useIonicBridgeForwardingAgentContext();
  return (
    <Pressable onPress={() => navigateFromIonic(IonicBridgeRoute.ACTIVITIES)}>
      <Text>Fechar fisioterapia</Text>
    </Pressable>
  );
}

function webViewEvent(name: 'onLoadStart' | 'onLoadEnd' | 'onMessage', nativeEvent: object) {
  act(() => (webViewInstances[0].props[name] as (event: object) => void)({ nativeEvent }));
}

/**
 * Passing another address plays the same kind of message as coming from a foreign site.
 */
const postFromPage = (record: object, url = pageUrl) =>
  webViewEvent('onMessage', { url, data: JSON.stringify(record) });

it('carries page messages through the broker, the chain and the store, and answers the page', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  render(
    <NavigationContainer ref={navigationRef}>
      <IonicBridgeForwardingAgentContextProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Route.IONIC_BRIDGE} component={WebHost} />
          <Stack.Screen name={Route.THERAPY} component={TherapyScreen} />
        </Stack.Navigator>
      </IonicBridgeForwardingAgentContextProvider>
    </NavigationContainer>,
  );
  await screen.findByTestId('web-view');
  const webView = webViewInstances[0];
  // The document commits (its page script says its id), then the load starts.
  act(() => webView.showDocument({ url: pageUrl }));
  webViewEvent('onLoadStart', { url: pageUrl });
  // Cuts the document id and the nonce, which is new for each message, so whole texts can be
  // compared: a text ending in `"origin":"NATIVE","documentId":"d","nonce":"n"}` becomes one
  // ending in `"origin":"NATIVE"}`.
  const sent = () => webView.received.map(({ text }) => text.replace(/,"documentId":.*\}$/, '}'));

  postFromPage({
    origin: 'IONIC',
    type: 'CHANGE_STORAGE',
    data: { action: 'SET', key: AUTH_TOKEN_KEY, value: '"tok"' },
  });
  postFromPage({ origin: 'IONIC', type: 'CONSOLE', data: { method: 'log', args: ['carregado', 1] } });
  postFromPage(
    { origin: 'IONIC', type: 'CHANGE_ROUTE', data: { route: 'Therapy' } },
    'https://evil.example/',
  );
  // The token goes to the keystore, never to AsyncStorage's plain file.
  await waitFor(() => expect(keystoreMock.entries()).toEqual({ [AUTH_TOKEN_KEY]: '"tok"' }));
  expect(await AsyncStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
  expect(log).toHaveBeenCalledWith('IONIC (from bridge):', 'carregado', 1);
  // Only the answer to the page script's own ask for the phone around it has gone in.
  expect(sent().filter((text) => !text.startsWith('{"type":"DEVICE"'))).toEqual([]);
  // The foreign page's message was dropped on its address, before its text was even parsed, so no
  // screen was pushed.
  expect(screen.queryByText('Fechar fisioterapia')).toBeNull();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['IonicBridge']);

  // The same message as the dropped one, now from the web app's address, so the address alone
  // decides.
  postFromPage({ origin: 'IONIC', type: 'CHANGE_ROUTE', data: { route: 'Therapy' } });
  await user.press(await screen.findByText('Fechar fisioterapia'));
  // `previousRoute` names the screen being left because the message is sent before the router
  // navigates. There is no `params` field, since the button passes none.
  expect(sent().at(-1)).toBe(
    '{"type":"CHANGE_ROUTE","data":{"route":"atividades","previousRoute":"Therapy"},"origin":"NATIVE"}',
  );
  await waitFor(() => expect(screen.queryByText('Fechar fisioterapia')).toBeNull());

  // The load end starts the sync, which reads back the token stored earlier. Its value is already
  // JSON text, `"tok"`, so encoding the message escapes the quotes once more.
  webViewEvent('onLoadEnd', { url: pageUrl });
  await waitFor(() =>
    expect(sent().at(-1)).toBe(
      '{"type":"CHANGE_STORAGE","data":{"action":"SET","key":"auth_token_default","value":"\\"tok\\""},"origin":"NATIVE"}',
    ),
  );
});
