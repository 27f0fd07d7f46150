import { HttpError } from '../../http/HttpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import { isRecord } from '../requestChecks';
import { PRODUCTS } from '../marketplace/marketplaceCollections';

const MAX_BOOKS = 50;
/** The only fields a books request may filter on, each by plain equality. */
const FILTER_FIELDS = new Set(['client._id', 'type.name']);

function refuse(reason: string): never {
  throw new HttpError(400, reason);
}

/**
 * The books request's filter read as data: equality on the tenant and the
 * product type, one tenant per request. The body never reaches the store as
 * a selector; anything else in it (an operator, another field) is refused.
 */
export function booksSelector(filter: unknown): { 'client._id': string; 'type.name'?: string } {
  if (!isRecord(filter)) refuse('The filter must be a record');
  for (const [field, value] of Object.entries(filter)) {
    if (!FILTER_FIELDS.has(field)) refuse(`Unknown filter field ${field.slice(0, 60)}`);
    if (typeof value !== 'string') refuse(`${field} must be text`);
  }
  const tenantId = filter['client._id'];
  if (typeof tenantId !== 'string' || tenantId === '') refuse('No tenant given');
  const type = filter['type.name'];
  return typeof type === 'string'
    ? { 'client._id': tenantId, 'type.name': type }
    : { 'client._id': tenantId };
}

/** Newest first unless the request asks for the oldest; at most `MAX_BOOKS`. */
function booksOptions(option: unknown): { sort: { createdAt: 1 | -1 }; limit: number } {
  const record = isRecord(option) ? option : {};
  const sort = isRecord(record.sort) ? record.sort.createdAt : undefined;
  const limit = record.limit;
  return {
    sort: { createdAt: sort === 1 ? 1 : -1 },
    limit:
      typeof limit === 'number' && Number.isInteger(limit) && limit >= 1
        ? Math.min(limit, MAX_BOOKS)
        : 10,
  };
}

export function findBooks(
  store: DocumentStore,
  body: unknown,
  callerTenant: string,
): StoredDocument[] {
  const params =
    isRecord(body) && isRecord(body.params) ? body.params : refuse('The request has no params');
  const selector = booksSelector(params.filter);
  if (selector['client._id'] !== callerTenant) throw new HttpError(403, 'Access denied');
  return store.find(PRODUCTS, selector, booksOptions(params.option));
}
