/**
 * The engine the local cache answers its queries with (mingo's query and projection
 * operators), reached through here rather than imported: on the web it is not in the code
 * every start loads, and the signed-in branch, whose screens are the first to query the
 * cache, installs it when it loads. Elsewhere it is bundled and taken on first use.
 */
import { bundledQueryEngine } from './bundledQueryEngine';

export type QueryEngine = typeof import('./mingoQuery');

let installed: QueryEngine | null = null;

export function installQueryEngine(engine: QueryEngine): void {
  installed = engine;
}

export function queryEngine(): QueryEngine {
  installed ??= bundledQueryEngine();
  return installed;
}
