import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { AppMessageData } from '@zunepa/web-bridge/protocol';
import { createIonicBridgeBroker, type IonicBridgeBroker } from './broker';
import { IonicBridgeEventMessageType, type IonicBridgeRouteParams } from './messages';
import { createNavigationRouter, getFocusedRouteName, navigationRef } from './navigationRef';
import { Route, type IonicBridgeRoute } from './routes';
import { createAsyncStorageHandler } from './storage';
import { createWebViewHandle, showsWebAppPage, type IonicBridgeWebViewHandle } from './webViewHandle';

export interface IonicBridgeForwardingAgentContext {
  webViewRef?: IonicBridgeWebViewHandle;
  navigateFromIonic: (route: IonicBridgeRoute, params?: IonicBridgeRouteParams) => void;
  requestStorageSync: () => void;
  ionicBridgeBroker?: IonicBridgeBroker;
}

const doNothing = () => {};

const defaultContext: IonicBridgeForwardingAgentContext = {
  navigateFromIonic: doNothing,
  requestStorageSync: doNothing,
};

export const IonicBridgeForwardingAgentReactContext = createContext<
  IonicBridgeForwardingAgentContext | undefined
>(defaultContext);

export function useIonicBridgeForwardingAgentContext(): IonicBridgeForwardingAgentContext {
  const context = useContext(IonicBridgeForwardingAgentReactContext);
  if (!context) {
    throw new Error(
      'useIonicBridgeForwardingAgentContext must be used within a IonicBridgeForwardingAgentContextProvider',
    );
  }
  return context;
}

function useFocusedRouteName() {
  const focusedRouteName = useRef<string | undefined>(getFocusedRouteName());
  useEffect(() => {
    const remember = () => {
      focusedRouteName.current = getFocusedRouteName();
    };
    remember();
    const unsubscribeState = navigationRef.addListener('state', remember);
    const unsubscribeReady = navigationRef.addListener('ready', remember);
    return () => {
      unsubscribeState();
      unsubscribeReady();
    };
  }, []);
  return focusedRouteName;
}

/** The web host's current parameters (its page's path), so coming back keeps them. */
function webHostParams(): IonicBridgeRouteParams | undefined {
  if (!navigationRef.isReady()) return undefined;
  const host = navigationRef.getRootState()?.routes.find((route) => route.name === Route.IONIC_BRIDGE);
  return host?.params as IonicBridgeRouteParams | undefined;
}

/** Offers the bridge to the screens; sits inside the navigation container, around the root navigator. */
export function IonicBridgeForwardingAgentContextProvider({ children }: { children?: ReactNode }) {
  const [ownWebViewRef] = useState(createWebViewHandle);
  const router = useMemo(() => createNavigationRouter(), []);
  const ionicBridgeBroker = useMemo(
    () => createIonicBridgeBroker(router, ownWebViewRef),
    [router, ownWebViewRef],
  );
  // The broker keeps the handle of the first provider for good; a provider mounted again (a fast
  // refresh, a test) must offer that same handle, or the web host's web view would never be posted to.
  const webViewRef = ionicBridgeBroker?.bridgeRef ?? ownWebViewRef;
  const focusedRouteName = useFocusedRouteName();
  // The web view whose page has had one whole sync; a new web view's page needs its own.
  const syncedWebView = useRef<number | undefined>(undefined);

  const navigateFromIonic = useCallback(
    (route: IonicBridgeRoute, params?: IonicBridgeRouteParams) => {
      const data: AppMessageData<'CHANGE_ROUTE'> = { route };
      // Fields without a value are left out, never sent as null.
      if (params != null) data.params = params;
      if (focusedRouteName.current !== undefined) data.previousRoute = focusedRouteName.current;
      ionicBridgeBroker?.sendMessage({ type: IonicBridgeEventMessageType.CHANGE_ROUTE, data });
      // The web host keeps its page: navigating without its parameters would reset the path the page
      // had set and send the web view back to the home page.
      router.navigateTo(Route.IONIC_BRIDGE, webHostParams());
    },
    [ionicBridgeBroker, router, focusedRouteName],
  );

  // The sync counts as done only once it ran to its end into one page of the web app that stayed
  // shown throughout; a sync that reached a sign-in page, a blank or failed page, or a page left
  // midway delivered nothing whole, so the next load end at the web app runs it again. So does the
  // first load end in a new web view (after a dead content process or a retry).
  const requestStorageSync = useCallback(() => {
    if (syncedWebView.current === webViewRef.webViews || !showsWebAppPage(webViewRef)) return;
    const webView = webViewRef.webViews;
    const pageLoads = webViewRef.pageLoads;
    const stillShown = () => webViewRef.pageLoads === pageLoads && showsWebAppPage(webViewRef);
    void createAsyncStorageHandler()
      .syncStorage(stillShown)
      .then((complete) => {
        if (complete && stillShown()) syncedWebView.current = webView;
      });
  }, [webViewRef]);

  const value = useMemo(
    () => ({ webViewRef, navigateFromIonic, requestStorageSync, ionicBridgeBroker }),
    [webViewRef, navigateFromIonic, requestStorageSync, ionicBridgeBroker],
  );

  return (
    <IonicBridgeForwardingAgentReactContext.Provider value={value}>
      {children}
    </IonicBridgeForwardingAgentReactContext.Provider>
  );
}
