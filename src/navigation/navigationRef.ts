import type { NavigationAction } from '@react-navigation/native';
import { planNavigation, type RouteState } from './navigationCore';

/** What the service needs of the navigation container's reference. */
export interface TopLevelNavigator {
  isReady(): boolean;
  getRootState(): RouteState | undefined;
  dispatch(action: NavigationAction): void;
}

/** Before a container hands its reference over (the first screen may draw without one). */
const noContainer: TopLevelNavigator = {
  isReady: () => false,
  getRootState: () => undefined,
  dispatch: () => undefined,
};

let topLevelNavigator: TopLevelNavigator = noContainer;
let waiting: { routeKey: string; params?: object } | null = null;

/** Opens a route key from the container's root state; a key that names no route does nothing. */
export function openRouteKey(
  navigator: TopLevelNavigator,
  routeKey: string,
  params?: object,
): void {
  const action = planNavigation(navigator.getRootState(), routeKey, params);
  if (action) navigator.dispatch(action);
}

export const NavigationServiceImpl = {
  setTopLevelNavigator(ref: TopLevelNavigator | null): void {
    topLevelNavigator = ref ?? noContainer;
  },

  /**
   * Opens a route key of any navigator of the tree. Keys often come from data
   * (menu entries, notifications), so any text is taken; one that names no
   * route does nothing, and so does every call before the container is ready.
   */
  navigate(routeKey: string, params?: object): void {
    if (!topLevelNavigator.isReady()) return;
    openRouteKey(topLevelNavigator, routeKey, params);
  },

  /**
   * As `navigate`, for a call that must not be lost (a refused session's way to the sign-in):
   * one made before the container is ready is made once it is; a later one replaces it.
   */
  navigateWhenReady(routeKey: string, params?: object): void {
    if (!topLevelNavigator.isReady()) {
      waiting = { routeKey, params };
      return;
    }
    waiting = null;
    NavigationServiceImpl.navigate(routeKey, params);
  },

  /** The container is ready: the call that waited for it is made. */
  containerReady(): void {
    const call = waiting;
    waiting = null;
    if (call) NavigationServiceImpl.navigate(call.routeKey, call.params);
  },
};
