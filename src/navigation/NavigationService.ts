import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

type RouteParams = Record<string, unknown> | undefined;

let navigator: NavigationContainerRef<ParamListBase> | null = null;

/** Called by the root each time the navigator's container reference is set. */
export function setTopLevelNavigator(ref: NavigationContainerRef<ParamListBase> | null): void {
  navigator = ref;
}

/** Opens a route by key from code outside screens; a no-op until the navigator is up. */
export function navigate(routeKey: string, params?: RouteParams): void {
  if (!navigator?.isReady()) return;
  navigator.dispatch(CommonActions.navigate({ name: routeKey, params }));
}

export const NavigationService = { setTopLevelNavigator, navigate };
