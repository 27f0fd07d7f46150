/*
 * Runs both middlewares after thunk on a real redux store, with one computation that reads the
 * state through the tracker and logs each count it sees. The log shows when readers re-run: the
 * inner middleware marks them on a change and the outer one flushes before dispatch returns.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Reducer, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { createReactiveMiddlewares } from './reactiveMiddlewares';
import { ReactiveTracker } from './ReactiveTracker';

interface State {
  count: number;
  other: number;
}

const reducer: Reducer<State, UnknownAction> = (state = { count: 0, other: 0 }, action) => {
  if (action.type === 'INC') return { ...state, count: state.count + 1 };
  if (action.type === 'OTHER') return { ...state, other: state.other + 1 };
  return state;
};

function storeWithTracker() {
  const tracker = new ReactiveTracker();
  const { reactiveSources, reactiveSubscriptions } = createReactiveMiddlewares(tracker);
  const store = createStore(
    reducer,
    applyMiddleware(thunk, reactiveSources, reactiveSubscriptions),
  );
  const seen: number[] = [];
  // The computation runs once on creation, so `seen` starts as [0]; a -1 would mean the tracker
  // had no state bound.
  tracker.autorun(() => {
    seen.push(tracker.getState<State>()?.count ?? -1);
  });
  return { store, seen };
}

describe('reactive middlewares', () => {
  it('pass every action on to the reducers', () => {
    const { store } = storeWithTracker();
    store.dispatch({ type: 'INC' });
    store.dispatch({ type: 'UNKNOWN' });
    expect(store.getState()).toEqual({ count: 1, other: 0 });
  });

  it('re-run readers of the state after each dispatch that changed it, before it returns', () => {
    const { store, seen } = storeWithTracker();
    store.dispatch({ type: 'INC' });
    expect(seen).toEqual([0, 1]);
    // Each inner dispatch passes the whole chain and flushes by itself, hence 2 and then 3; a
    // single flush at the end would log only 3.
    store.dispatch((dispatch: (action: UnknownAction) => void) => {
      dispatch({ type: 'INC' });
      dispatch({ type: 'INC' });
    });
    expect(seen).toEqual([0, 1, 2, 3]);
  });

  it('leave readers alone when an action changed nothing', () => {
    const { store, seen } = storeWithTracker();
    // The reducer returns the same object here, and the middleware compares by identity.
    store.dispatch({ type: 'UNKNOWN' });
    expect(seen).toEqual([0]);
  });
});
