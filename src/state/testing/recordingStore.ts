import { legacy_createStore, type Dispatch } from 'redux';
import type { AppAction } from '../AppAction';

/** A store of the given (combined) slices, whose dispatch also records each action's type. */
export function recordingStore<S>(reducer: (state: S | undefined, action: AppAction) => S) {
  const seen: string[] = [];
  const store = legacy_createStore(reducer);
  const dispatch = ((action: AppAction) => {
    seen.push(action.type);
    return store.dispatch(action);
  }) as Dispatch<AppAction>;
  return { state: () => store.getState(), dispatch, seen };
}
