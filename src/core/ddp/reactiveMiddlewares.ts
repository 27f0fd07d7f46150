/**
 * The two store middlewares that sit after thunk. No action is addressed to
 * them; they pass every action on and let computations that read the store
 * through the tracker (`tracker.getState()`) re-run after a dispatch.
 */
import type { Middleware } from 'redux';
import type { ReactiveTracker } from './ReactiveTracker';

export interface ReactiveMiddlewares {
  /** makes the store's state a reactive source, and re-runs its readers before a dispatch returns */
  reactiveSources: Middleware;
  /** marks the readers of the state invalid whenever an action has changed it */
  reactiveSubscriptions: Middleware;
}

export function createReactiveMiddlewares(tracker: ReactiveTracker): ReactiveMiddlewares {
  const reactiveSources: Middleware = (api) => {
    tracker.bindState(api.getState);
    return (next) => (action) => {
      try {
        return next(action);
      } finally {
        // a screen opened right after a dispatch must find its data already re-run
        tracker.flush();
      }
    };
  };

  // Sits closer to the reducers than reactiveSources, so the change is known before that flush.
  const reactiveSubscriptions: Middleware = (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    if (api.getState() !== before) tracker.notifyStateChanged();
    return result;
  };

  return { reactiveSources, reactiveSubscriptions };
}
