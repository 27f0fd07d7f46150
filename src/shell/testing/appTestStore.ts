/** A store of every slice with chosen starting values, recording each action; for screen tests. */
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import type { RootState } from '@/state/createAppStore';
import { rootReducer } from '@/shell/store/rootReducer';

export type SliceOverrides = { [Key in keyof RootState]?: Partial<RootState[Key]> };

export function appTestStore(overrides: SliceOverrides = {}) {
  const actions: { type: string; data?: unknown; [field: string]: unknown }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string });
    return next(action);
  };
  const reducer = combineReducers(rootReducer);
  const initial = reducer(undefined, { type: '@@init' }) as RootState;
  const preloaded = { ...initial } as Record<string, unknown>;
  for (const [key, value] of Object.entries(overrides)) {
    preloaded[key] = { ...(initial[key as keyof RootState] as object), ...value };
  }
  const store = legacy_createStore(reducer, preloaded as never, applyMiddleware(recorder));
  return { store, actions };
}

/** The same, with member `u1` of tenant `t1` signed in. */
export function signedInTestStore(overrides: SliceOverrides = {}) {
  return appTestStore({
    ...overrides,
    login: { userId: 'u1', tenantId: 't1', ...overrides.login },
  });
}
