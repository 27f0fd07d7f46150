import { CommonActions, type NavigationAction } from '@react-navigation/native';
import {
  appRouteKeys,
  authRouteKeys,
  communityTabRouteKeys,
  drawerRouteKeys,
  leftMenuRouteKeys,
  switchRouteKeys,
  tabRouteKeys,
  type SwitchRouteKey,
} from './routes/routeKeys';

/** The part of a navigator's state that routing reads; a mounted navigator's state has a key. */
export interface RouteState {
  key?: string;
  index?: number;
  routes: readonly { name: string; state?: RouteState }[];
}

function placed(keys: readonly string[], path: readonly string[]) {
  return keys.map((key): [string, readonly string[]] => [key, path]);
}

/*
 * Where each key lives: the names of the routes that lead from the switch to
 * the navigator holding it. `Home`, `Chat`, `Community` and `Event` name both a
 * tab and its stack's one route; opening the key opens the tab.
 */
const ROUTE_PATHS: ReadonlyMap<string, readonly string[]> = new Map([
  ...placed(authRouteKeys, ['Auth']),
  ...placed(appRouteKeys, ['App']),
  ...placed(drawerRouteKeys, ['App', 'Tabs']),
  ...placed(leftMenuRouteKeys, ['App', 'Tabs', 'LeftMenuStack']),
  ...placed(tabRouteKeys, ['App', 'Tabs', 'Dashboard']),
  ...placed(communityTabRouteKeys, ['App', 'Tabs', 'Dashboard', 'Community', 'Community']),
]);

const SWITCH_KEYS: ReadonlySet<string> = new Set(switchRouteKeys);

/** The names of the routes from the switch to the navigator holding the key; none for a switch key. */
export function routePathOf(key: string): readonly string[] | undefined {
  return ROUTE_PATHS.get(key);
}

// Marks the app's own moves between branches (the navigators copy an action, keeping its
// symbols); any other reset of the switch, as the browser's history restoring a record of
// another branch, is refused by the branches (`RootNavigator`).
const BRANCH_MOVE = Symbol('branch move');

type MarkedAction = NavigationAction & { [BRANCH_MOVE]?: true };

/**
 * Whether an action that removes the branch the switch shows may do so. The app's own moves
 * may; the browser's history may open that same branch afresh from an address (its routes
 * have no keys yet), never switch to the other branch nor bring back a record of an earlier
 * session's branch.
 */
export function mayLeaveBranch(action: NavigationAction, branch: string): boolean {
  if (action.type !== 'RESET' || (action as MarkedAction)[BRANCH_MOVE]) return true;
  const next = action.payload as
    { index?: number; routes?: readonly { name: string; key?: string }[] } | undefined;
  const route = next?.routes?.[next.index ?? next.routes.length - 1];
  return route?.name === branch && route.key === undefined;
}

export function isRouteKey(key: string): boolean {
  return SWITCH_KEYS.has(key) || ROUTE_PATHS.has(key);
}

function isSwitchKey(key: string): key is SwitchRouteKey {
  return SWITCH_KEYS.has(key);
}

function focusedRouteName(state: RouteState): string | undefined {
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

function nestedParams(path: readonly string[], key: string, params: object | undefined): object {
  return path.reduceRight<object>((inner, name) => ({ screen: name, params: inner }), {
    screen: key,
    params,
  });
}

function openAction(name: string, params: object | undefined, target: string): NavigationAction {
  // `pop` returns to an entry of that name already in a stack, closing the screens above it.
  return { ...CommonActions.navigate(name, params, { merge: true, pop: true }), target };
}

/**
 * The action that opens a route key from the given root state, or null when
 * nothing should happen: an unknown key, the branch already shown, or a key of
 * the branch the switch is not showing (only `App` and `Auth` move the switch).
 */
export function planNavigation(
  root: RouteState | undefined,
  key: string,
  params?: object,
): NavigationAction | null {
  if (!root?.key) return null;
  const branch = focusedRouteName(root);

  if (isSwitchKey(key)) {
    if (key === branch) return null;
    // A reset, not a navigate: the branch left behind is discarded with all its screens.
    const move: MarkedAction = {
      ...CommonActions.reset({ index: 0, routes: [{ name: key, params }] }),
      target: root.key,
      [BRANCH_MOVE]: true,
    };
    return move;
  }

  const path = ROUTE_PATHS.get(key);
  if (!path || path[0] !== branch) return null;

  let navigator: RouteState = root;
  let target = root.key;
  for (let depth = 0; depth < path.length; depth += 1) {
    const child = navigator.routes.find((route) => route.name === path[depth])?.state;
    if (!child?.key) {
      // The rest of the path is not mounted yet: hand the key down as nested parameters.
      return openAction(path[depth], nestedParams(path.slice(depth + 1), key, params), target);
    }
    navigator = child;
    target = child.key;
  }
  return openAction(key, params, target);
}
