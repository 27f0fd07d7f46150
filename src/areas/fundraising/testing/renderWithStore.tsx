/*
 * Renders an element against a real Redux store that starts signed in, for screen tests.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { createLoginInitialState } from '@/state/login/LoginState';
import { rootReducer } from '@/shell/store/rootReducer';

export type TestStore = ReturnType<typeof createTestStore>;

/** The app's slices, signed in as `me` of tenant `t1` with the given user types. */
export function createTestStore(userTypes: number[] = [1, 4]) {
  const reducer = combineReducers(rootReducer);
  // One pass with an unknown action collects the slices' defaults; only `login` is then replaced
  // in the preloaded state.
  const initial = reducer(undefined, { type: '@@init' });
  return legacy_createStore(reducer, {
    ...initial,
    login: {
      ...createLoginInitialState('#ef541a'),
      userId: 'me',
      tenantId: 't1',
      domain: 'd.test',
      additionalInfo: { userType: userTypes.map((userTypeCode) => ({ userTypeCode })) },
    },
  });
}

export async function renderWithStore(store: TestStore, element: ReactElement) {
  const view = await render(<Provider store={store}>{element}</Provider>);
  return {
    ...view,
    // A rerender replaces the root element, so the Provider must be wrapped around it again.
    // Passing the same store keeps the state built up so far.
    rerenderWith: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}
