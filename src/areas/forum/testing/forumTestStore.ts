/** A store of every slice with the member signed in, recording each action; for the forum's tests. */
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import type { RootState } from '@/state/createAppStore';
import { rootReducer } from '@/state/rootReducer';

export interface StoreOverrides {
  login?: Partial<RootState['login']>;
  forumReducer?: Partial<RootState['forumReducer']>;
}

export function forumTestStore(overrides: StoreOverrides = {}) {
  const actions: { type: string; data?: unknown }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string });
    return next(action);
  };
  const reducer = combineReducers(rootReducer);
  const initial = reducer(undefined, { type: '@@init' });
  const store = legacy_createStore(
    reducer,
    {
      ...initial,
      login: { ...initial.login, userId: 'u1', tenantId: 't1', ...overrides.login },
      forumReducer: { ...initial.forumReducer, ...overrides.forumReducer },
    },
    applyMiddleware(recorder),
  );
  return { store, actions };
}
