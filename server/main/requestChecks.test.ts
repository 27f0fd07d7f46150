/*
 * Pins down which selectors and find options from outside are let through and which are refused.
 * Accepted input is compared with the returned value, and refused input must throw a `DdpError`,
 * so an accidental `TypeError` would fail the test. The two sets stand in for the field lists a
 * handler would pass.
 */
import { DdpError } from '../ddp/DdpError';
import { checkedListOptions, checkedSelector } from './requestChecks';

const KNOWN = new Set(['is_deleted', 'client._id', 'flag']);
const SORTABLE = new Set(['createDate', 'lastUpdate']);

describe('checkedSelector', () => {
  it.each([
    ['plain equality', { is_deleted: false, 'client._id': 't1' }],
    ['$in, $nin and $ne', { flag: { $in: ['a', 'b'], $nin: ['c'] }, is_deleted: { $ne: true } }],
    ['$or of such selectors', { $or: [{ flag: 'a' }, { flag: { $in: ['b'] } }] }],
  ])('takes %s as it stands', (_case, selector) => {
    expect(checkedSelector(selector, KNOWN)).toEqual(selector);
  });

  // The depth case traces as follows: the outer `$or` is checked at depth 0, the next at depth 1,
  // and the third meets the limit of 2 and is refused.
  it.each([
    ['an unknown field', { 'services.password': { $ne: null } }],
    ['$where', { $where: 'this.flag' }],
    ['$expr', { $expr: { $eq: ['$flag', 'a'] } }],
    ['a pattern', { flag: { $regex: '.*' } }],
    ['an operator on a field', { flag: { $function: {} } }],
    ['a record as a value', { 'client._id': { nested: 1 } }],
    ['$in of records', { flag: { $in: [{ $gt: '' }] } }],
    ['$or nested too deep', { $or: [{ $or: [{ $or: [{ flag: 'a' }] }] }] }],
    ['an empty $or', { $or: [] }],
    ['a list in place of the selector', [{ flag: 'a' }]],
  ])('refuses %s', (_case, selector) => {
    expect(() => checkedSelector(selector, KNOWN)).toThrow(DdpError);
  });
});

describe('checkedListOptions', () => {
  it('keeps a sort on known fields and caps the limit', () => {
    // A limit of 5000 is lowered to the cap of 50 without an error, while a fraction such as 2.5
    // is refused further down.
    expect(
      checkedListOptions({ sort: { createDate: -1, lastUpdate: -1 }, limit: 5000 }, SORTABLE, 50),
    ).toEqual({
      sort: { createDate: -1, lastUpdate: -1 },
      limit: 50,
    });
    // Without options the cap still applies, so a list is never unlimited.
    expect(checkedListOptions(undefined, SORTABLE, 50)).toEqual({ limit: 50 });
  });

  it.each([
    ['a sort on an unknown field', { sort: { 'services.password': 1 } }],
    ['a sort order that is not 1 or -1', { sort: { createDate: 'desc' } }],
    ['fields', { fields: { services: 1 } }],
    ['skip', { skip: 10 }],
    ['a limit that is not a whole number', { limit: 2.5 }],
  ])('refuses %s', (_case, options) => {
    expect(() => checkedListOptions(options, SORTABLE, 50)).toThrow(DdpError);
  });
});
