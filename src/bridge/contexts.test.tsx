/*
 * Runs the bridge and auth contexts inside a real navigator and reads what reaches the web view.
 * The single `webView` mock is put into the context's handle by `WebHost`, and the handle learns
 * of the page from the three events `showWebApp` dispatches; probe buttons then call the context
 * as a screen would. Messages are asserted from the mock's recorded calls, often as absolute
 * counts, so a test relies on those calls starting empty. The last group reads a token from
 * storage through `AuthContextProvider` and needs neither web view nor navigation.
 */
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@/testing';
import { settings } from '@/settings';
import { AuthContextProvider, useAuthContext } from './AuthContext';
import { AUTH_TOKEN_KEY, MEMBER_RECORD_KEY } from './session';
import {
  IonicBridgeForwardingAgentContextProvider,
  IonicBridgeForwardingAgentReactContext,
  useIonicBridgeForwardingAgentContext,
} from './IonicBridgeForwardingAgentContext';
import { getFocusedRouteName, navigationRef } from './navigationRef';
import { IonicBridgeRoute, Route } from './routes';
import type { IonicBridgeWebViewHandle } from './webViewHandle';

const Stack = createNativeStackNavigator();
/**
 * It has `postMessage` but no way to inject a script, so what is sent arrives here as plain JSON
 * text that the tests can parse.
 */
const webView = { postMessage: jest.fn(), goBack: jest.fn(), reload: jest.fn() };

/** The web app's document `documentId` starts, says its id and loads. */
function showWebApp(handle: IonicBridgeWebViewHandle, documentId: string) {
  // The same address goes into all three events, so they describe one page load of the web app's
  // own origin.
  const url = `${settings.webAppOrigin}/#/`;
  handle.dispatch({ type: 'navigationStarted', url });
  // The id announced here is the one later messages must carry; calling this again with another id
  // makes the sync address the new document.
  handle.dispatch({ type: 'announced', documentId, url });
  handle.dispatch({ type: 'loadEnded', url });
}

/** Puts the web view in the handle, as the web host does, with the web app's page shown. */
function WebHost() {
  const { webViewRef } = useIonicBridgeForwardingAgentContext();
  useEffect(() => {
    // The ref is undefined outside the provider, and the handle has to exist before anything can
    // be put in it.
    if (!webViewRef) return;
    // The web view goes in before the events are dispatched, so it is already there for whatever
    // they set off.
    webViewRef.current = webView;
    showWebApp(webViewRef, 'documentA1');
  }, [webViewRef]);
  return <Text>Página do app web</Text>;
}

// These probe buttons only stand in for the app code that calls the context, and some calls must
// come back to back: they are fired directly, not pressed as a member would.
function LeaveButtons() {
  const { navigateFromIonic } = useIonicBridgeForwardingAgentContext();
  // The third button passes `null` where the types forbid it; the cast lets the test hand over
  // what untyped data could hold at run time.
  return (
    <>
      <Pressable onPress={() => navigateFromIonic(IonicBridgeRoute.ACTIVITIES)}>
        <Text>Concluir</Text>
      </Pressable>
      <Pressable
        onPress={() => navigateFromIonic(IonicBridgeRoute.CHAT, { title: 'Ajuda', showMessage: true })}
      >
        <Text>Abrir chat</Text>
      </Pressable>
      <Pressable onPress={() => navigateFromIonic(IonicBridgeRoute.PLANS_LIST, null as never)}>
        <Text>Ver planos</Text>
      </Pressable>
    </>
  );
}

function SyncButton() {
  const { requestStorageSync } = useIonicBridgeForwardingAgentContext();
  return (
    <Pressable onPress={requestStorageSync}>
      <Text>Sincronizar</Text>
    </Pressable>
  );
}

/**
 * The web host is the first screen, so the stack starts on it. `children` sit inside the provider
 * but beside the navigator, so a probe placed there stays on screen whichever route is focused.
 */
function renderApp(children: React.ReactNode = null) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <IonicBridgeForwardingAgentContextProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Route.IONIC_BRIDGE} component={WebHost} />
          <Stack.Screen name={Route.ACTIVITIES_SCHEDULE_SUMMARY} component={LeaveButtons} />
        </Stack.Navigator>
        {children}
      </IonicBridgeForwardingAgentContextProvider>
    </NavigationContainer>,
  );
}

/** What the browser build's web view was given to post, without the address each message carries. */
const postedRecords = () =>
  webView.postMessage.mock.calls.map(([text]) => {
    // The nonce differs from message to message, so both address fields are taken off to let the
    // rest be compared with a fixed record.
    const { documentId: _id, nonce: _nonce, ...message } = JSON.parse(text as string);
    return message;
  });

beforeEach(() => AsyncStorage.clear());

describe('navigateFromIonic', () => {
  // Waiting for the host's text first means its screen is mounted before leaving it. The stack is
  // then IonicBridge below ScheduleSummary, with the host still mounted underneath and the web
  // view still in the handle.
  async function openSummary() {
    renderApp();
    await screen.findByText('Página do app web');
    act(() => navigationRef.navigate(Route.ACTIVITIES_SCHEDULE_SUMMARY));
    await screen.findByText('Concluir');
  }

  it('posts the web route with the focused screen before bringing the web host back', async () => {
    await openSummary();
    let focusedWhenPosted: string | undefined;
    // Reads the focused route at the very moment of posting. Read after the press, it could not
    // tell whether the message or the navigation came first.
    webView.postMessage.mockImplementationOnce(() => (focusedWhenPosted = getFocusedRouteName()));
    fireEvent.press(screen.getByText('Concluir'));
    // The pattern is anchored at both ends, so it fixes the order of the fields and admits no
    // extra one; only the nonce may vary, and it must not be empty.
    expect(webView.postMessage).toHaveBeenCalledWith(
      expect.stringMatching(
        /^\{"type":"CHANGE_ROUTE","data":\{"route":"atividades","previousRoute":"ScheduleSummary"\},"origin":"NATIVE","documentId":"documentA1","nonce":"[^"]+"\}$/,
      ),
    );
    expect(focusedWhenPosted).toBe('ScheduleSummary');
    // A single route left means the summary was removed from the stack, not covered by a second
    // web host.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['IonicBridge']),
    );
  });

  it('carries the given parameters unchanged', async () => {
    await openSummary();
    fireEvent.press(screen.getByText('Abrir chat'));
    expect(postedRecords()).toEqual([
      {
        type: 'CHANGE_ROUTE',
        data: {
          route: 'chat',
          params: { title: 'Ajuda', showMessage: true },
          previousRoute: 'ScheduleSummary',
        },
        origin: 'NATIVE',
      },
    ]);
  });

  it('leaves out parameters given as null', async () => {
    await openSummary();
    fireEvent.press(screen.getByText('Ver planos'));
    // The message was parsed from JSON, so a `params` sent as null would appear here as null and
    // fail the comparison; the field has to be absent.
    expect(postedRecords()).toEqual([
      {
        type: 'CHANGE_ROUTE',
        data: { route: 'plansList', previousRoute: 'ScheduleSummary' },
        origin: 'NATIVE',
      },
    ]);
  });

  it('outside the provider neither sends nor navigates', async () => {
    function Outside() {
      // With no provider above, the hook gives the context's default record: no handle and no
      // broker, yet `navigateFromIonic` can still be called.
      const context = useIonicBridgeForwardingAgentContext();
      return (
        <Pressable onPress={() => context.navigateFromIonic(IonicBridgeRoute.ACTIVITIES)}>
          <Text>{`sem ponte: ${context.webViewRef === undefined && context.ionicBridgeBroker === undefined}`}</Text>
        </Pressable>
      );
    }
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name={Route.ACTIVITIES_SCHEDULE_SUMMARY} component={Outside} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The label reads true when both the handle and the broker are undefined, so finding it is
    // itself an assertion.
    fireEvent.press(await screen.findByText('sem ponte: true'));
    expect(webView.postMessage).not.toHaveBeenCalled();
    expect(getFocusedRouteName()).toBe('ScheduleSummary');
  });

  it('fails with a clear message where the context holds no record', () => {
    // React logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Reader() {
      useIonicBridgeForwardingAgentContext();
      return null;
    }
    // An explicit undefined value replaces the default record, unlike having no provider at all,
    // so here the hook has to throw.
    expect(() =>
      render(
        <IonicBridgeForwardingAgentReactContext.Provider value={undefined}>
          <Reader />
        </IonicBridgeForwardingAgentReactContext.Provider>,
      ),
    ).toThrow(
      'useIonicBridgeForwardingAgentContext must be used within a IonicBridgeForwardingAgentContextProvider',
    );
  });
});

describe('requestStorageSync', () => {
  it('runs one full sync per document however often it is asked, before or after it completes', async () => {
    await AsyncStorage.setItem(MEMBER_RECORD_KEY, '{"id":1}');
    renderApp(<SyncButton />);
    await screen.findByText('Página do app web');
    fireEvent.press(screen.getByText('Sincronizar'));
    // Pressed again with no wait in between, while the first sync is still reading storage.
    fireEvent.press(screen.getByText('Sincronizar'));
    await waitFor(() => expect(webView.postMessage).toHaveBeenCalledTimes(1));
    // The value is the stored text itself, carried as a string inside the message and not as a
    // parsed object.
    expect(postedRecords()[0]).toEqual({
      type: 'CHANGE_STORAGE',
      data: { action: 'SET', key: MEMBER_RECORD_KEY, value: '{"id":1}' },
      origin: 'NATIVE',
    });
    fireEvent.press(screen.getByText('Sincronizar'));
    // Lets a turn of the timer queue pass, so a second sync would have had time to post. Without
    // it the count below would hold simply because nothing had run yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(webView.postMessage).toHaveBeenCalledTimes(1);
  });
});

describe('requestStorageSync, counted only once delivered whole to the web app', () => {
  // Carries the handle out of the component so tests can dispatch page events themselves; the
  // effect below fills it on mount.
  const probe: { handle?: IonicBridgeWebViewHandle } = {};
  function HandleProbe() {
    const { webViewRef } = useIonicBridgeForwardingAgentContext();
    useEffect(() => {
      probe.handle = webViewRef;
    }, [webViewRef]);
    return <SyncButton />;
  }

  async function renderWithEntries() {
    // Two entries make a whole sync two messages, which tells a complete run from a partial one.
    await AsyncStorage.multiSet([
      ['a', '"1"'],
      ['b', '"2"'],
    ]);
    renderApp(<HandleProbe />);
    await screen.findByText('Página do app web');
    return probe.handle!;
  }

  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('runs nothing while another page is shown, then runs whole into the web app document, once', async () => {
    const shown = await renderWithEntries();
    // A page of another origin starts loading in the same web view, so the web app's document is
    // no longer the one shown.
    act(() => shown.dispatch({ type: 'navigationStarted', url: 'https://entrar.zunepa.test/login' }));
    fireEvent.press(screen.getByText('Sincronizar'));
    await settle();
    expect(webView.postMessage).not.toHaveBeenCalled();

    act(() => showWebApp(shown, 'documentB1'));
    // The request made on the other page must not have counted as done, so this one sends both
    // entries.
    fireEvent.press(screen.getByText('Sincronizar'));
    await waitFor(() => expect(webView.postMessage).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByText('Sincronizar'));
    await settle();
    expect(webView.postMessage).toHaveBeenCalledTimes(2);
  });

  it('stops when another document says its id midway; that document gets the whole sync', async () => {
    const shown = await renderWithEntries();
    fireEvent.press(screen.getByText('Sincronizar'));
    // Comes right after the press, before the sync's storage reads have finished, so the running
    // sync finds its document replaced and posts nothing.
    act(() => showWebApp(shown, 'documentC1'));
    await settle();
    expect(webView.postMessage).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Sincronizar'));
    await waitFor(() => expect(webView.postMessage).toHaveBeenCalledTimes(2));
    // Two messages in total, both for the new document: none went to documentA1, and the abandoned
    // sync did not use up the new document's own.
    expect(webView.postMessage.mock.calls.map(([text]) => JSON.parse(text as string).documentId)).toEqual([
      'documentC1',
      'documentC1',
    ]);
  });
});

describe('AuthContextProvider', () => {
  function Token() {
    const { authToken } = useAuthContext();
    // The brackets tell an empty token, shown as [], from a missing one, shown as [undefined].
    return <Text>{`token: [${authToken}]`}</Text>;
  }

  // Only a stored JSON string yields a token; the other forms end as the empty string without an
  // error reaching the screen.
  it.each([
    ['the JSON text of a string', '"Bearer abc.def"', 'Bearer abc.def'],
    ['no entry', null, ''],
    ['text that is not JSON', 'Bearer abc', ''],
    ['JSON that is not a string', '{"token":"abc"}', ''],
    ['the JSON text of an empty string', '""', ''],
  ])('reads %s', async (_case, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(AUTH_TOKEN_KEY, stored);
    render(
      <AuthContextProvider>
        <Token />
      </AuthContextProvider>,
    );
    // Four of the rows expect an empty token, which could be on screen before storage is read, so
    // the read is awaited first.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(AUTH_TOKEN_KEY));
    await screen.findByText(`token: [${expected}]`);
  });

  it('is an empty record outside the provider', () => {
    render(<Token />);
    screen.getByText('token: [undefined]');
  });
});
