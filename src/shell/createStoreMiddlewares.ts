import type { Middleware } from 'redux';
import { reactiveTracker } from '@/core/ddp/connections';
import { createReactiveMiddlewares } from '@/core/ddp/reactiveMiddlewares';

/** The DDP client's two reactive middlewares, in the order the store chains them. */
export function createStoreMiddlewares(): Middleware[] {
  const { reactiveSources, reactiveSubscriptions } = createReactiveMiddlewares(reactiveTracker);
  return [reactiveSources, reactiveSubscriptions];
}
