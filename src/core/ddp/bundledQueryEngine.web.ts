import type { QueryEngine } from './queryEngine';

/**
 * On the web the engine comes with the signed-in branch (`installQueryEngine`): a query
 * before it loaded is a fault of the screen that asked, not something to wait for.
 */
export function bundledQueryEngine(): QueryEngine {
  throw new Error('The local cache was queried before its query engine loaded');
}
