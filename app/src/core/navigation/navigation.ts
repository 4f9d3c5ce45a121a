import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { debugLog } from '../log/debug_log';
import { registry } from '../registry/controller_registry';
import { followNavigation } from './back_presses';
import { navigationRef } from './navigation_ref';

export { navigationRef, type RouteParams } from './navigation_ref';

registry.setCurrentRouteProvider(() =>
  navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.key ?? null) : null,
);

function whenReady(action: () => void, what: string): void {
  if (navigationRef.isReady()) action();
  else debugLog(`navigation before the navigator is ready: ${what}`);
}

/** Keys of the routes on the stack, without the first `keep` of them (and their nested routes). */
function stackKeys(keep = 0): Set<string> {
  const routes = navigationRef.getRootState()?.routes.slice(keep) ?? [];
  return collectKeys({ routes } as NavigationState, new Set());
}

/** The navigation words every screen and controller uses. */
export const Nav = {
  push(path: string, params?: object): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(path, params)), `push ${path}`);
  },
  replace(path: string, params?: object): void {
    whenReady(() => {
      const top = navigationRef.getCurrentRoute()?.key;
      if (top) registry.markLeaving([top]);
      navigationRef.dispatch(StackActions.replace(path, params));
    }, `replace ${path}`);
  },
  /** Clear the stack and open: nothing stays underneath, so back leaves the app. */
  offAll(path: string): void {
    whenReady(() => {
      registry.markLeaving(stackKeys());
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: path }] }));
    }, `clear to ${path}`);
  },
  /** Clear the stack down to its first route, which stays as it is, and open `path` above it. */
  offUntilFirst(path: string): void {
    whenReady(() => {
      const first = navigationRef.getRootState()?.routes[0];
      const routes = first ? [first, { name: path }] : [{ name: path }];
      registry.markLeaving(stackKeys(1));
      navigationRef.dispatch(
        CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>),
      );
    }, `clear to the first route and open ${path}`);
  },
  /**
   * Draws `path` out of sight, ready for the next push or replace of the same path to show it at once
   * instead of building it then.
   */
  preload(path: string): void {
    whenReady(() => navigationRef.dispatch(CommonActions.preload(path)), `preload ${path}`);
  },
  back(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    }, 'back');
  },
  currentRoute(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};

function collectKeys(state: NavigationState | undefined, into: Set<string>): Set<string> {
  // A stack's routes drawn ahead keep what their screens registered for when they are shown.
  const ahead = (state as { preloadedRoutes?: NavigationState['routes'] } | undefined)?.preloadedRoutes ?? [];
  for (const route of [...(state?.routes ?? []), ...ahead]) {
    into.add(route.key);
    collectKeys(route.state as NavigationState | undefined, into);
  }
  return into;
}

/**
 * Wired to the container's state changes: routes that left the stack take their controllers along, and
 * the browser's history follows the stack.
 */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  registry.retainRoutes(collectKeys(state, new Set()));
  followNavigation();
}
