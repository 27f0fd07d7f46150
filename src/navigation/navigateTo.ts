import type { NavigationAction } from '@react-navigation/native';
import { planNavigation, type RouteState } from './navigationCore';
import type { RouteKey, RouteOpenParams } from './routes/RouteParams';

/** What `navigateTo` needs of a screen's `navigation` object. */
export interface NavigationHandle {
  getParent(): NavigationHandle | undefined;
  getState(): RouteState | undefined;
  dispatch(action: NavigationAction): void;
}

function rootOf(navigation: NavigationHandle): NavigationHandle {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/** Opens a route key from the screen's navigation object the same way `NavigationService` does. */
export function navigateTo<Key extends RouteKey>(
  navigation: NavigationHandle,
  key: Key,
  params?: RouteOpenParams<Key>,
): void {
  navigateToKey(navigation, key, params);
}

/** For keys that come from data (menu entries, notifications); an unknown key does nothing. */
export function navigateToKey(navigation: NavigationHandle, key: string, params?: object): void {
  const root = rootOf(navigation);
  const action = planNavigation(root.getState(), key, params);
  if (action) root.dispatch(action);
}
