import { createNavigationContainerRef } from '@react-navigation/native';
import type { IonicBridgeRouteParams, IonicBridgeRouter } from './messages';

/** The root navigation container's handle; the app passes it to `<NavigationContainer ref>`. */
export const navigationRef =
  createNavigationContainerRef<Record<string, IonicBridgeRouteParams | undefined>>();

/** The focused screen of the root navigator, or undefined before it has a state. */
export function getFocusedRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name;
}

/**
 * Navigation by name; a screen already in the stack comes back to the front and the screens above
 * it close (without `pop` the stack would push a second copy, and the web host would reload).
 */
export function createNavigationRouter(): IonicBridgeRouter {
  return {
    navigateTo(route, params) {
      if (typeof route !== 'string' || !navigationRef.isReady()) return;
      // The page may name any screen; one the navigator lacks changes nothing, without a dev warning.
      if (!navigationRef.getRootState()?.routeNames.includes(route)) return;
      navigationRef.navigate(route, params, { pop: true });
    },
    goBack() {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    },
  };
}
