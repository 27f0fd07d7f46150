/*
 * Runs selectors, find options and projections through a real `ServerCollection` over a
 * `DocumentCache` and compares the ids that come back. Expected ids are either written out by hand
 * or computed by `oracle`, which gives the same documents and selector to mingo directly, with no
 * index involved. Queries are run twice or before a change, so that answers served from an already
 * built index are checked as well as first answers. `fixture` builds a new cache for each test
 * that calls it, so changes made in one test cannot reach another.
 */
import { Query } from 'mingo';
import { DocumentCache } from './DocumentCache';
import { ServerCollection } from './ServerCollection';
import type { DdpDocument, FindOptions, Selector } from './types';

/**
 * The documents differ on purpose where matching is delicate: `u5` holds its age as the text '25',
 * `u2` has an empty `tags`, `u3` and `u4` have none, `u4` has no `profile`, and `u3` has a null
 * `city` where `u2` has no `city` at all.
 */
function fixture() {
  const cache = new DocumentCache(() => undefined);
  const collection = new ServerCollection('users', { cache, dependOnCollection: () => undefined });
  const add = (id: string, fields: Record<string, unknown>) =>
    cache.added('users', id, structuredClone(fields));
  add('u1', {
    name: 'Ann',
    age: 31,
    type: 'member',
    tags: ['a', 'b'],
    profile: { tenantId: 't1', city: 'Oslo' },
  });
  add('u2', { name: 'bob', age: 25, type: 'expert', tags: [], profile: { tenantId: 't2' } });
  add('u3', { name: 'Cid', age: 40, type: 'member', profile: { tenantId: 't1', city: null } });
  add('u4', {
    name: 'Dee',
    age: 25,
    type: null,
    emails: [{ address: 'dee@x.io' }, { address: 'd@y.io' }],
  });
  add('u5', { name: 'Eve', age: '25', type: 'member', tags: ['b'], profile: { tenantId: 't3' } });
  return { cache, collection };
}

const ids = (documents: readonly DdpDocument[]) => documents.map((document) => document._id);
const oracle = (documents: readonly DdpDocument[], selector: Record<string, unknown>) =>
  ids(new Query(selector, {}).find<DdpDocument>(documents).all());

/**
 * Each row is a title, a selector and the ids expected in arrival order, whatever order the
 * selector names them in: `$in: ['u4', 'u1', 'zz']` gives u1 before u4, and the unknown id adds
 * nothing.
 */
const selectors: Array<[string, Selector, string[]]> = [
  ['everything', undefined, ['u1', 'u2', 'u3', 'u4', 'u5']],
  ['an id', { _id: 'u3' }, ['u3']],
  ['an id as text', 'u2', ['u2']],
  ['ids by $in', { _id: { $in: ['u4', 'u1', 'zz'] } }, ['u1', 'u4']],
  ['a field', { type: 'member' }, ['u1', 'u3', 'u5']],
  ['a number, not its text', { age: 25 }, ['u2', 'u4']],
  ['a dotted path', { 'profile.tenantId': 't1' }, ['u1', 'u3']],
  ['an array member', { tags: 'b' }, ['u1', 'u5']],
  ['a path through an array', { 'emails.address': 'd@y.io' }, ['u4']],
  ['null or missing', { 'profile.city': null }, ['u2', 'u3', 'u4', 'u5']],
  ['$eq', { type: { $eq: 'expert' } }, ['u2']],
  ['$in', { 'profile.tenantId': { $in: ['t2', 't3'] } }, ['u2', 'u5']],
  ['$nin', { type: { $nin: ['member', null] } }, ['u2']],
  ['$ne', { type: { $ne: 'member' } }, ['u2', 'u4']],
  ['$or', { $or: [{ age: 40 }, { name: 'bob' }] }, ['u2', 'u3']],
  ['$regex', { name: { $regex: '^[a-c]', $options: 'i' } }, ['u1', 'u2', 'u3']],
  ['a RegExp value', { name: /e$/ }, ['u4', 'u5']],
  ['equality and more', { type: 'member', age: { $gt: 30 } }, ['u1', 'u3']],
  [
    '$and of equalities',
    { $and: [{ type: 'member' }, { 'profile.tenantId': 't1' }] },
    ['u1', 'u3'],
  ],
  ['an id and a field that disagree', { _id: 'u2', type: 'member' }, []],
  ['a wide $in beside a narrow equality', { type: { $in: ['member', 'expert'] }, age: 25 }, ['u2']],
  ['a wide $in walked', { type: { $in: ['expert', 'member'] } }, ['u1', 'u2', 'u3', 'u5']],
  ['an $in of an array field', { tags: { $in: ['a', 'b'] }, type: 'member' }, ['u1', 'u5']],
];

describe('ServerCollection queries', () => {
  it.each(selectors)('finds by %s', (_case, selector, expected) => {
    const { collection } = fixture();
    expect(ids(collection.find(selector).fetch())).toEqual(expected);
    // the second run answers from the index the first one built
    expect(ids(collection.find(selector).fetch())).toEqual(expected);
  });

  it('keeps its indexes right through changes, clears and removals', () => {
    const { cache, collection } = fixture();
    // The undefined and plain string selectors are left out because `oracle` hands the selector
    // straight to mingo, which needs an object.
    const queries = selectors.flatMap(([, selector]) =>
      typeof selector === 'object' && selector !== null
        ? [selector as Record<string, unknown>]
        : [],
    );
    // Querying before the changes matters: indexes built only afterwards would be right from the
    // start and would prove nothing about keeping them up to date.
    for (const query of queries) collection.find(query).fetch();
    cache.changed('users', 'u1', { type: 'expert', tags: ['c'] }, undefined);
    // The last argument lists the fields to clear. With u1 turned expert, u3 without a type, u5
    // removed and u6 added, `{ type: 'member' }` must now find u6 alone.
    cache.changed('users', 'u3', { profile: { tenantId: 't2', city: 'Rome' } }, ['type']);
    cache.removed('users', 'u5');
    cache.added('users', 'u6', { name: 'Fay', type: 'member', tags: ['b'], age: 25 });
    const all = collection.find().fetch();
    // The query sits on both sides of the comparison so that a failure prints which one went
    // wrong.
    for (const query of queries)
      expect([query, ids(collection.find(query).fetch())]).toEqual([query, oracle(all, query)]);
  });

  it('answers from its indexes exactly as the matcher does on awkward shapes', () => {
    const cache = new DocumentCache(() => undefined);
    const collection = new ServerCollection('odd', { cache, dependOnCollection: () => undefined });
    // Nested arrays, null beside a missing field, 1 beside '1', NaN and -0 are values where an
    // index key could easily disagree with mingo's idea of equality.
    const shapes: unknown[] = [
      [[1]],
      [1],
      1,
      '1',
      null,
      undefined,
      [],
      [{ b: 1 }],
      [[{ b: 1 }]],
      [{ b: [[1]] }],
      { b: null },
      5,
      NaN,
      -0,
      true,
      [null],
    ];
    // Ids follow the position in the list, so x2 holds the number 1. The undefined entry becomes a
    // document without the field `a`, which keeps "missing" apart from the explicit null in x4.
    shapes.forEach((a, i) =>
      cache.added('odd', `x${i}`, a === undefined ? {} : { a: structuredClone(a) }),
    );
    const all = collection.find().fetch();
    // The last query yields the index key 1 but carries a second operator, so candidates must
    // still pass the tester: x2 has the key, yet `$ne: 1` rejects it.
    const queries = [
      { a: 1 },
      { a: null },
      { a: { $in: [1, '1'] } },
      { a: { $eq: 1 } },
      { a: 0 },
      { a: NaN },
      { a: true },
      { 'a.b': 1 },
      { 'a.b': null },
      { a: 1, _id: 'x2' },
      { a: { $in: [1, null] } },
      { a: { $eq: 1, $ne: 1 } },
    ];
    for (const query of queries) {
      collection.find(query).fetch();
      expect([query, ids(collection.find(query).fetch())]).toEqual([query, oracle(all, query)]);
    }
  });

  // In the first row u5 leads because text ranks above numbers in MongoDB's order, so descending
  // puts '25' before 40 and 31. The two documents aged 25 are then settled by name, 'Dee' before
  // 'bob'.
  it.each<[string, FindOptions, string[]]>([
    ['sort', { sort: { age: -1, name: 1 } }, ['u5', 'u3', 'u1', 'u4', 'u2']],
    // binary string order, as MongoDB's: capitals first
    ['skip and limit', { sort: { name: 1 }, skip: 1, limit: 2 }, ['u3', 'u4']],
    ['limit 0 as no limit', { limit: 0 }, ['u1', 'u2', 'u3', 'u4', 'u5']],
    ['limit without sort', { limit: 2, skip: 3 }, ['u4', 'u5']],
  ])('applies %s', (_case, options, expected) => {
    const { collection } = fixture();
    expect(ids(collection.find({}, options).fetch())).toEqual(expected);
  });

  // A projected path that is absent still leaves its parent: u5 has a profile without a city and
  // comes back with an empty `profile`, while the null city of u3 is kept as a value.
  it('returns only the fields asked for, with the id', () => {
    const { collection } = fixture();
    expect(
      collection.find({ type: 'member' }, { fields: { name: 1, 'profile.city': 1 } }).fetch(),
    ).toEqual([
      { _id: 'u1', name: 'Ann', profile: { city: 'Oslo' } },
      { _id: 'u3', name: 'Cid', profile: { city: null } },
      { _id: 'u5', name: 'Eve', profile: {} },
    ]);
    // A look-up by id alone bypasses the selector machinery, so this also checks that the
    // projection is still applied on that path.
    expect(collection.findOne('u2', { fields: { tags: 0, profile: 0 } })).toEqual({
      _id: 'u2',
      name: 'bob',
      age: 25,
      type: 'expert',
    });
  });

  it('gives one document or nothing from findOne', () => {
    const { collection } = fixture();
    // Both u1 (31) and u3 (40) belong to t1. The sort has to happen before the cut to one
    // document, or u1 would be returned as the first to arrive.
    expect(collection.findOne({ 'profile.tenantId': 't1' }, { sort: { age: -1 } })?._id).toBe('u3');
    expect(collection.findOne({ type: 'admin' })).toBeUndefined();
  });

  it('hands out documents that cannot be changed behind the cache', () => {
    const { collection } = fixture();
    const user = collection.findOne('u1') as DdpDocument & {
      profile: { city: string };
      tags: string[];
    };
    // Assigning to a frozen object throws only in strict mode and is silently ignored otherwise,
    // so the directive keeps this check independent of how the test is compiled.
    expect(() => {
      'use strict';
      user.profile.city = 'Paris';
    }).toThrow(TypeError);
    expect(() => user.tags.push('z')).toThrow(TypeError);
    // Reading the document again shows that neither failed write left a trace in what the cache
    // hands out.
    expect(collection.findOne('u1')).toMatchObject({ profile: { city: 'Oslo' }, tags: ['a', 'b'] });
  });
});
