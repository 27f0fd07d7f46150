/**
 * mingo's `Query` with the query and projection operators alone: the cache's
 * selectors and field lists need no more, and the rest (aggregation
 * expressions, pipeline stages, accumulators) would be a good share of the web
 * bundle. So a cache query cannot use `$expr`.
 */
import { Context } from 'mingo/core';
import * as projectionOperators from 'mingo/operators/projection';
import * as queryOperators from 'mingo/operators/query';
import { Query as MingoQuery } from 'mingo/query';

export { compare, resolve } from 'mingo/util';

const context = Context.init({ query: queryOperators, projection: projectionOperators });

type Condition = ConstructorParameters<typeof MingoQuery>[0];

export class Query extends MingoQuery {
  constructor(condition: Condition) {
    super(condition, { context });
  }
}
