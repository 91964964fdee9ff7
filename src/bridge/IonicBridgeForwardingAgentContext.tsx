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
import { createIonicBridgeBroker, type Delivery, type IonicBridgeBroker } from './broker';
import { IonicBridgeEventMessageType, type IonicBridgeRouteParams } from './messages';
import { createNavigationRouter, getFocusedRouteName, navigationRef } from './navigationRef';
import { Route, type IonicBridgeRoute } from './routes';
import {
  createAsyncStorageHandler,
  createIonicBridgeForwardingAgent,
  type StorageChangeEvent,
} from './storage';
import { createWebViewHandle, type IonicBridgeWebViewHandle } from './webViewHandle';
import { syncKey } from './webViewState';

/** How long a sync waits for the receipts of the entries it sent. */
const RECEIPT_WAIT_MS = 5_000;

/** True when every promise settles within `limitMs`. */
function allWithin(promises: readonly Promise<unknown>[], limitMs: number): Promise<boolean> {
  if (promises.length === 0) return Promise.resolve(true);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), limitMs);
  });
  return Promise.race([Promise.all(promises).then(() => true), limit]).finally(() => clearTimeout(timer));
}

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
  // The documents that have every entry, and the one a sync is running for.
  const synced = useRef(new Set<string>());
  const running = useRef<string | null>(null);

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

  // One whole sync per document of the web app, keyed by its id: a reload, a new web view or the
  // web app back after a page that replaced it is a new document and gets every entry again; a
  // move within the document sends nothing again. The sync is done once every entry sent has its
  // receipt from that document (an entry whose read failed is settled without one). Where no
  // receipt comes in time (a page without the page script), it is done if the document stayed
  // shown while its messages went, so no page waits for good.
  const requestStorageSync = useCallback(() => {
    const key = syncKey(webViewRef.state);
    const broker = ionicBridgeBroker;
    if (!broker || !webViewRef.current || key === null) return;
    if (synced.current.has(key) || running.current === key) return;
    running.current = key;
    const agent = createIonicBridgeForwardingAgent(broker);
    const stillShown = () => syncKey(webViewRef.state) === key;
    const deliveries: Delivery[] = [];
    let lost = false;
    const send = (event: StorageChangeEvent) => {
      const delivery = agent.deliverSyncEntry(event);
      if (delivery) deliveries.push(delivery);
      else lost = true;
    };
    void createAsyncStorageHandler()
      .syncStorage(stillShown, { send })
      .then(async (complete) => {
        if (!complete || lost) return false;
        const received = await allWithin(
          deliveries.map((delivery) => delivery.receipt),
          RECEIPT_WAIT_MS,
        );
        for (const delivery of deliveries) delivery.forget();
        return received || stillShown();
      })
      .then((done) => {
        if (done) synced.current.add(key);
      })
      .finally(() => {
        if (running.current === key) running.current = null;
      });
  }, [ionicBridgeBroker, webViewRef]);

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
