import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';
import {
  AUTH_TOKEN_KEY,
  createIonicBridgelessAsyncStorageHandler,
  IonicBridgeForwardingAgentReactContext,
  navigationRef,
  parseAuthToken,
  useIonicBridgeForwardingAgentContext,
} from '@/bridge';
import { LeaveConfirmation } from '@/scheduling/flow/LeaveConfirmation';
import { flowScreenEntries, type FlowRecord } from '@/scheduling/flows';
import { parseAppLink, type AppLink } from './appLink';
import { followLink } from './followLink';
import { forgetOpeningLink } from './openingAddress';
import { appLinkRule } from './linkRule';
import { isWebAppShown, onWebAppShown } from './webAppShown';

/** The flow whose screen is in front, if any. */
function flowInFront(): FlowRecord | undefined {
  const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  return flowScreenEntries.find((entry) => entry.route === name)?.flow;
}

async function hasStoredToken(): Promise<boolean> {
  try {
    const stored = await createIonicBridgelessAsyncStorageHandler().getItem(AUTH_TOKEN_KEY);
    return parseAuthToken(stored) !== undefined;
  } catch {
    return false;
  }
}

/**
 * Links that open the app: the one it was started with and every one while it runs go into one
 * pending slot (the newest wins), which is acted on as soon as the app can. A web path needs only
 * the web host; a flow waits until the web app has been shown and a token is stored (signing in is
 * the web app's job). Over an open flow the member is asked first, with that flow's own leave
 * confirmation; a link to the flow already open does nothing.
 */
export function AppLinks() {
  const bridge = useIonicBridgeForwardingAgentContext();
  const webViewRef = bridge.webViewRef;
  const pending = useRef<AppLink | null>(null);
  // The link the member is being asked about, and the flow that asks.
  const asked = useRef<AppLink | null>(null);
  const [askingFlow, setAskingFlow] = useState<FlowRecord | null>(null);
  const attempts = useRef(0);

  const drop = useCallback(() => {
    if (pending.current) forgetOpeningLink();
    pending.current = null;
    asked.current = null;
    setAskingFlow(null);
  }, []);

  const follow = useCallback(() => {
    const link = pending.current;
    drop();
    if (link) followLink(link, webViewRef);
  }, [drop, webViewRef]);

  const act = useCallback(async () => {
    const link = pending.current;
    if (!link || asked.current === link || !navigationRef.isReady()) return;
    const attempt = ++attempts.current;
    if (link.kind === 'flow') {
      if (flowInFront()?.offering.route === link.entryRoute) return drop();
      if (!isWebAppShown() || !(await hasStoredToken())) return;
      // Another link, or another look at this one, came in while the store answered.
      if (attempt !== attempts.current || pending.current !== link) return;
      if (flowInFront()?.offering.route === link.entryRoute) return drop();
    }
    const openFlow = flowInFront();
    if (openFlow) {
      asked.current = link;
      setAskingFlow(openFlow);
      return;
    }
    follow();
  }, [drop, follow]);

  useEffect(() => {
    let live = true;
    let heardEvent = false;
    const receive = (url: unknown) => {
      const link = parseAppLink(url, appLinkRule());
      if (!link) return;
      pending.current = link;
      asked.current = null;
      setAskingFlow(null);
      void act();
    };
    const subscription = Linking.addEventListener('url', (event: { url?: unknown }) => {
      heardEvent = true;
      receive(event?.url);
    });
    Linking.getInitialURL()
      .then((url) => {
        // A link heard since is newer than the one the app was started with.
        if (live && !heardEvent) receive(url);
      })
      .catch(() => undefined);
    const stopWebApp = onWebAppShown(() => void act());
    const stopStore = createIonicBridgelessAsyncStorageHandler().onWrite(AUTH_TOKEN_KEY, () => void act());
    const stopReady = navigationRef.addListener('ready', () => void act());
    const stopState = navigationRef.addListener('state', () => void act());
    return () => {
      live = false;
      subscription.remove();
      stopWebApp();
      stopStore();
      stopReady();
      stopState();
    };
  }, [act]);

  // The leave confirmation's "Confirmar" leaves through the bridge context; here leaving follows the link.
  const confirmationContext = useMemo(() => ({ ...bridge, navigateFromIonic: follow }), [bridge, follow]);

  return (
    <IonicBridgeForwardingAgentReactContext.Provider value={confirmationContext}>
      <LeaveConfirmation
        visible={askingFlow !== null}
        informationText={askingFlow?.leaveInformationText ?? ''}
        onVisibleChange={(visible) => {
          // Closing keeps the flow and drops the link; "Confirmar" stays open until the link is followed.
          if (!visible) drop();
        }}
      />
    </IonicBridgeForwardingAgentReactContext.Provider>
  );
}
