import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { navigationRef, Route, type IonicBridgeWebViewHandle } from '@/bridge';
import { webAppPageAddress } from '../webHost/pageAddress';
import type { AppLink } from './appLink';
import { isWebAppShown } from './webAppShown';

/** The web host's route as the stack holds it now, if the stack is there yet. */
function webHostRoute() {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getRootState()?.routes.find((route) => route.name === Route.IONIC_BRIDGE);
}

/**
 * The web app at `path`: the web host comes to the front with that path, so its page address is
 * rebuilt from the web app's origin. Before the first load end that is the first page loaded.
 */
function showWebPath(path: string, webViewRef: IonicBridgeWebViewHandle | undefined): void {
  const host = webHostRoute();
  const shownPath = (host?.params as { path?: unknown } | undefined)?.path;
  navigationRef.navigate(Route.IONIC_BRIDGE, { path }, { pop: true });
  // The same path again leaves the page address as it was, though the page may have moved on since.
  if (shownPath === path && isWebAppShown()) {
    const address = webAppPageAddress(path);
    webViewRef?.current?.injectJavaScript?.(`window.location.replace(${JSON.stringify(address)});true;`);
  }
}

/** A flow at its first screen, straight above the web host: any other native screen is closed. */
function openFlow(entryRoute: string): void {
  const host = webHostRoute();
  if (!host) return;
  // The host keeps its key, so it stays the same screen with the same web view and page.
  const routes = [{ name: host.name, key: host.key, params: host.params }, { name: entryRoute }];
  navigationRef.dispatch(CommonActions.reset({ index: 1, routes } as PartialState<NavigationState>));
}

/** Does what the link asks for; the caller has checked that the app can. */
export function followLink(link: AppLink, webViewRef: IonicBridgeWebViewHandle | undefined): void {
  if (!navigationRef.isReady()) return;
  if (link.kind === 'web') showWebPath(link.path, webViewRef);
  else openFlow(link.entryRoute);
}
