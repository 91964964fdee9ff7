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
import { createIonicBridgeBroker, type IonicBridgeBroker } from './broker';
import { IonicBridgeEventMessageType, type IonicBridgeRouteParams } from './messages';
import { createNavigationRouter, getFocusedRouteName, navigationRef } from './navigationRef';
import { Route, type IonicBridgeRoute } from './routes';
import { createAsyncStorageHandler } from './storage';
import { createWebViewHandle, type IonicBridgeWebViewHandle } from './webViewHandle';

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
  const hasSynced = useRef(false);

  const navigateFromIonic = useCallback(
    (route: IonicBridgeRoute, params?: IonicBridgeRouteParams) => {
      const data: Record<string, unknown> = { route };
      // Fields without a value are left out, never sent as null.
      if (params != null) data.params = params;
      if (focusedRouteName.current !== undefined) data.previousRoute = focusedRouteName.current;
      ionicBridgeBroker?.sendMessage({ type: IonicBridgeEventMessageType.CHANGE_ROUTE, data });
      router.navigateTo(Route.IONIC_BRIDGE);
    },
    [ionicBridgeBroker, router, focusedRouteName],
  );

  // The flag is set when a sync completes, so requests during the first sync each run one more.
  const requestStorageSync = useCallback(() => {
    if (hasSynced.current) return;
    void createAsyncStorageHandler()
      .syncStorage()
      .then(() => {
        hasSynced.current = true;
      });
  }, []);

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
