import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native/pure';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import type { AppAction } from '@/state/AppAction';
import { rootReducer } from '@/shell/store/rootReducer';
import { NavigationServiceImpl } from '@/navigation/navigationRef';
import { RootNavigator } from '../RootNavigator';
import type { StoredSessionCheck } from '../storedSessionCheck';
import { collectSameNameNotices } from './sameNameNesting';

collectSameNameNotices();

interface RenderOptions {
  checkStoredSession?: StoredSessionCheck;
  siteKey?: string;
  sessionThemeColor?: string;
  /** The state the container opens at (what the web build's address gives it). */
  initialState?: PartialState<NavigationState>;
}

type AnyState = NavigationState | PartialState<NavigationState>;

export interface FocusedRoute {
  name: string;
  params: object | undefined;
}

/**
 * The switch and everything under it in a container whose reference the
 * service uses; resolves once `AuthLoading` has chosen its branch.
 */
export async function renderRootNavigator({
  checkStoredSession = () => Promise.resolve(true),
  siteKey = 'velto',
  sessionThemeColor = '',
  initialState,
}: RenderOptions = {}) {
  // Screens that replace placeholders read their own slices, so the whole tree is there.
  const combined = combineReducers(rootReducer);
  const store = legacy_createStore(
    (state: ReturnType<typeof combined> | undefined, action: AppAction) => {
      const next = combined(state, action);
      return { ...next, login: { ...next.login, themeColor: sessionThemeColor } };
    },
  );
  const ref = createNavigationContainerRef<ParamListBase>();
  NavigationServiceImpl.setTopLevelNavigator(ref);
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <RootNavigator checkStoredSession={checkStoredSession} siteKey={siteKey} />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});

  function rootState(): AnyState {
    const state = ref.getRootState();
    if (!state) throw new Error('The navigator is not mounted');
    return state;
  }

  /** The route names of the navigator reached by following route names from the switch. */
  function routeNamesAt(...path: string[]): string[] {
    let state: AnyState | undefined = rootState();
    for (const name of path) state = state?.routes.find((route) => route.name === name)?.state;
    return state ? state.routes.map((route) => route.name) : [];
  }

  /** The focused route of each navigator from the switch down, the innermost last. */
  function focusedPath(): FocusedRoute[] {
    const path: FocusedRoute[] = [];
    for (let state: AnyState | undefined = rootState(); state;) {
      const route: AnyState['routes'][number] =
        state.routes[state.index ?? state.routes.length - 1];
      path.push({ name: route.name, params: route.params });
      state = route.state;
    }
    return path;
  }

  function focusedRoute(): FocusedRoute {
    const path = focusedPath();
    return path[path.length - 1];
  }

  async function navigate(routeKey: string, params?: object): Promise<void> {
    await act(() => NavigationServiceImpl.navigate(routeKey, params));
  }

  return { ...view, ref, rootState, routeNamesAt, focusedPath, focusedRoute, navigate };
}
