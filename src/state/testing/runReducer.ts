import type { AppAction } from '../AppAction';

/** The slice after its initial value has taken the actions in turn. */
export function runReducer<S>(
  reducer: (state: S | undefined, action: AppAction) => S,
  ...actions: AppAction[]
): S {
  return actions.reduce<S>(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: '@@init' }),
  );
}
