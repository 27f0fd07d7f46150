import type {
  LinkingOptions,
  ParamListBase,
  PartialState,
  NavigationState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { routePathOf } from '@/navigation/navigationCore';
import { RELOAD_OPENS, type SignedInRouteKey } from '@/navigation/routes/reloadRoutes';
import type { AuthRouteKey } from '@/navigation/routes/routeKeys';
import type { SwitchBranch } from './RootNavigator';

type RouteState = PartialState<NavigationState>;

interface StateLike {
  index?: number;
  routes: readonly { name: string; state?: StateLike }[];
}

function isSignedInKey(key: string): key is SignedInRouteKey {
  return Object.prototype.hasOwnProperty.call(RELOAD_OPENS, key);
}

/** The state that shows a route key: one route per navigator from the switch down to it. */
function stateShowing(key: string): RouteState | undefined {
  const path = routePathOf(key);
  if (!path) return undefined;
  return [...path, key].reduceRight<RouteState | undefined>(
    (inner, name) => ({ routes: [inner ? { name, state: inner } : { name }] }),
    undefined,
  );
}

/** The address of a state: the name of the screen it shows, nothing of its parameters. */
export function pathForState(state: StateLike): string {
  let leaf: string | undefined;
  for (let at: StateLike | undefined = state; at;) {
    const route: StateLike['routes'][number] | undefined =
      at.routes[at.index ?? at.routes.length - 1];
    if (!route) break;
    leaf = route.name;
    at = route.state;
  }
  return !leaf || leaf === 'AuthLoading' ? '/' : `/${encodeURIComponent(leaf)}`;
}

/**
 * The state an address opens in the branch this start chose. The sign-in opens at its first
 * screen (each later one needs what the member did before it); a signed-in route opens as
 * `RELOAD_OPENS` says; an address of the other branch, or of no route, opens the branch's
 * first screen.
 */
export function stateForPath(
  path: string,
  branch: SwitchBranch,
  firstAuthRoute: AuthRouteKey,
): RouteState | undefined {
  if (branch === 'Auth') return stateShowing(firstAuthRoute);
  let name = '';
  try {
    name = decodeURIComponent(path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, ''));
  } catch {
    // a malformed escape names no route
  }
  return stateShowing(isSignedInKey(name) ? RELOAD_OPENS[name] : 'Home');
}

/**
 * The web build's addresses, so that the browser's Back and Forward follow the app's own
 * navigation and a reload opens a screen that works. Native builds take no links.
 */
export function webLinking(
  branch: SwitchBranch | undefined,
  firstAuthRoute: AuthRouteKey,
): LinkingOptions<ParamListBase> | undefined {
  if (Platform.OS !== 'web' || !branch) return undefined;
  return {
    prefixes: [],
    getStateFromPath: (path) => stateForPath(path, branch, firstAuthRoute),
    getPathFromState: (state) => pathForState(state),
  };
}
