import * as mingoQuery from './mingoQuery';

/** The query engine, bundled with the cache. */
export const bundledQueryEngine = () => mingoQuery;
