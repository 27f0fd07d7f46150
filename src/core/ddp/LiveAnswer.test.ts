/*
 * Compares the live answers of ServerCollection with a fresh mingo scan after random writes. A
 * seeded generator draws the selectors, the options and the bursts of frames; each frame goes both
 * to a DocumentCache and to a plain Model, and freshScan over the model's documents gives the
 * expected answer. A run takes all its draws from one generator, so the order of the calls is part
 * of what a seed reproduces. A second, fixed test checks which documents mingo tests after two
 * writes.
 */
import { Query } from 'mingo';
import { Query as QueryBase } from 'mingo/query';
import { DocumentCache } from './DocumentCache';
import { ServerCollection } from './ServerCollection';
import type { DdpDocument, FindOptions } from './types';

type Fields = Record<string, unknown>;

/** mulberry32: a small seeded generator, so a failing run can be replayed from its seed */
function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the 32nd keeps the draw below 1, so int(6) gives
    // 0 to 5 and pick stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  const chance = (p: number) => next() < p;
  return { int, pick, chance };
}
type Random = ReturnType<typeof randomSource>;

const MISSING = Symbol('missing');
/**
 * Types are mixed within a field on purpose: a sort key such as [1, 9] makes LiveAnswer leave the
 * order to mingo, while numbers, strings, booleans and null go through its own comparison.
 */
const VALUES: Record<string, readonly unknown[]> = {
  type: ['news', 'event', 'photo', null, MISSING, 5, ['news', 'event'], 'Event'],
  score: [0, 1, 2, 3, 7, 7.5, 9, 10, -1, '7', null, MISSING, [1, 9], true],
  title: ['Post 1', 'post 2', 'Post 10', 'Alpha', '', 'Ärger', 'beta', MISSING],
  author: [
    { name: 'Ann', rank: 2 },
    { name: 'bob', rank: 1 },
    { name: 'Cid' },
    { rank: 3 },
    null,
    MISSING,
    [{ name: 'Ann', rank: 5 }, { name: 'Dee' }],
  ],
  tags: [['a'], ['a', 'b'], [], ['c'], MISSING, 'a'],
};
const FIELDS = Object.keys(VALUES);
const PATHS = ['type', 'score', 'title', 'author.name', 'author.rank', 'tags'];
const SCALARS: Record<string, readonly unknown[]> = {
  type: ['news', 'event', 'photo', null, 5],
  score: [0, 2, 3, 7, 9, '7', null],
  title: ['Post 1', 'Alpha', '', 'beta'],
  'author.name': ['Ann', 'bob', 'Dee', null],
  'author.rank': [1, 2, 3, 5, null],
  tags: ['a', 'b', 'c', null],
};

function randomFields(random: Random, share: number): Fields {
  const fields: Fields = {};
  for (const field of FIELDS) {
    if (!random.chance(share)) continue;
    const value = random.pick(VALUES[field]);
    // MISSING is dropped before cloning because structuredClone throws on a symbol; the clone
    // keeps documents from sharing the nested objects of VALUES.
    if (value !== MISSING) fields[field] = structuredClone(value);
  }
  return fields;
}

function randomCondition(random: Random, depth = 0): Fields {
  // Groups form at depths 0 and 1 only, which bounds the recursion; each holds two or three
  // conditions.
  if (depth < 2 && random.chance(0.25)) {
    const parts = Array.from({ length: 2 + random.int(2) }, () =>
      randomCondition(random, depth + 1),
    );
    return { [random.pick(['$or', '$and', '$or'])]: parts };
  }
  const path = random.pick(PATHS);
  const value = () => random.pick(SCALARS[path]);
  switch (random.int(9)) {
    case 0:
      return { [path]: { $in: [value(), value()] } };
    case 1:
      return { [path]: { $ne: value() } };
    case 2:
      return { [path]: { $gte: random.pick([2, 7, 'P', 'a']) } };
    case 3:
      return { [path]: { $lt: random.pick([3, 9, 'b']) } };
    case 4:
      return {
        [path]: { $regex: random.pick(['^Post', 'e', '^[a-c]']), $options: random.pick(['', 'i']) },
      };
    case 5:
      return { [path]: { $exists: random.chance(0.5) } };
    case 6:
      return { [path]: { $nin: [value()] } };
    default:
      return { [path]: value() };
  }
}

function randomSelector(random: Random): Fields {
  if (random.chance(0.1)) return {};
  const selector: Fields = {};
  // The later of two conditions on one key replaces the earlier: a type equality followed by a
  // type $ne leaves just the $ne.
  for (let i = 0, n = 1 + random.int(2); i < n; i += 1)
    Object.assign(selector, randomCondition(random));
  return selector;
}

function randomOptions(random: Random): FindOptions {
  const options: FindOptions = {};
  if (random.chance(0.7)) {
    const sort: Record<string, 1 | -1> = {};
    for (let i = 0, n = 1 + random.int(2); i < n; i += 1)
      sort[random.pick(random.chance(0.7) ? ['score', 'title', 'type', 'author.rank'] : PATHS)] =
        random.pick([1, -1]);
    options.sort = sort;
  }
  if (random.chance(0.4)) options.skip = random.int(4);
  // A limit of 0 can come up and freshScan skips it, so the collection has to read 0 as no limit
  // too.
  if (random.chance(0.5)) options.limit = random.int(6);
  if (random.chance(0.1))
    options.fields = random.pick<Record<string, 0 | 1>>([{ title: 1 }, { author: 0 }]);
  return options;
}

/** What a fresh mingo scan of the documents, in the order they arrived, gives. */
function freshScan(documents: readonly DdpDocument[], selector: Fields, options: FindOptions) {
  let cursor = new Query(selector, {}).find<DdpDocument>(documents, options.fields ?? {});
  if (options.sort) cursor = cursor.sort(options.sort);
  if (options.skip) cursor = cursor.skip(options.skip);
  if (options.limit) cursor = cursor.limit(options.limit);
  return cursor.all();
}

/** The collection as the frames describe it, kept by hand: a Map keeps arrival order as the cache must. */
class Model {
  readonly documents = new Map<string, Fields>();
  add(id: string, fields: Fields) {
    // Setting a present id keeps its place in the Map, while an id added after its removal goes to
    // the end: from d1, d2, removing and adding d1 gives d2, d1.
    this.documents.set(id, { ...structuredClone(fields), _id: id });
  }
  change(id: string, fields: Fields, cleared: readonly string[]) {
    const document = this.documents.get(id);
    if (!document) return;
    Object.assign(document, structuredClone(fields));
    for (const field of cleared) delete document[field];
  }
  remove(id: string) {
    this.documents.delete(id);
  }
  list(): DdpDocument[] {
    return [...this.documents.values()].map((document) => structuredClone(document) as DdpDocument);
  }
}

const IDS = Array.from({ length: 24 }, (_, i) => `d${i}`);

function applyRandomBurst(random: Random, cache: DocumentCache, model: Model) {
  // One burst in five has 9 to 20 frames, which can pass LiveAnswer's SPLICE_LIMIT of 8 and reach
  // its merge. A document that moves counts as both leaving and entering, so five moves already
  // make ten.
  const frames = random.chance(0.2) ? 9 + random.int(12) : 1 + random.int(4);
  for (let i = 0; i < frames; i += 1) {
    const present = [...model.documents.keys()];
    // With no documents there is nothing to change or remove, so the frame is an add.
    const kind = present.length === 0 ? 0 : random.int(4);
    if (kind === 0 || kind === 3) {
      // a new id, an id again after its removal, or a repeated added of a present one
      const id = random.pick(IDS);
      const fields = randomFields(random, 0.8);
      model.add(id, fields);
      cache.added('docs', id, structuredClone(fields));
    } else if (kind === 1) {
      const id = random.pick(present);
      const fields = randomFields(random, 0.4);
      // A field this frame sets is not cleared by it as well, so the order in which the two are
      // applied can't matter.
      const cleared = FIELDS.filter((field) => !(field in fields) && random.chance(0.2));
      model.change(id, fields, cleared);
      cache.changed('docs', id, structuredClone(fields), cleared.length ? cleared : undefined);
    } else {
      const id = random.pick(present);
      model.remove(id);
      cache.removed('docs', id);
    }
  }
}

describe('live query answers', () => {
  it.each(Array.from({ length: 24 }, (_, i) => [1000 + i]))(
    'stay what a fresh scan gives through random bursts of frames (seed %i)',
    (seed) => {
      const random = randomSource(seed);
      const cache = new DocumentCache(() => undefined);
      const collection = new ServerCollection('docs', {
        cache,
        dependOnCollection: () => undefined,
      });
      const model = new Model();
      const queries = Array.from({ length: 10 }, () => ({
        selector: randomSelector(random),
        options: randomOptions(random),
        // some are read after every burst, others only now and then, catching up over several
        every: random.pick([1, 1, 2, 5]),
      }));
      for (let burst = 0; burst < 60; burst += 1) {
        applyRandomBurst(random, cache, model);
        const documents = model.list();
        for (const { selector, options, every } of queries) {
          // Burst 0 reads all the queries; one with an every of 5 is read next at burst 5 and
          // catches up over five bursts of writes at once.
          if (burst % every !== 0) continue;
          const expected = freshScan(documents, selector, options);
          const actual = collection.find(selector, options).fetch();
          // Burst, selector and options stand on both sides so that a mismatch prints the query
          // and the moment it failed.
          expect({ burst, selector, options, answer: actual }).toEqual({
            burst,
            selector,
            options,
            answer: expected,
          });
          expect(collection.find(selector, options).count()).toBe(expected.length);
        }
      }
    },
  );

  it('tests only the documents a burst wrote, not the whole collection', () => {
    const cache = new DocumentCache(() => undefined);
    const collection = new ServerCollection('docs', { cache, dependOnCollection: () => undefined });
    for (let i = 0; i < 500; i += 1)
      cache.added('docs', `d${i}`, {
        score: i,
        title: `Post ${i}`,
        type: i % 3 ? 'news' : 'event',
      });
    // The score branch adds nothing at first: scores from 490 up have titles starting with Post
    // 49, which the regex rejects. That leaves the events among 1, 10 to 19 and 100 to 199, with
    // d198, d195, d192, d189 and d186 on top.
    const selector = {
      $or: [{ type: 'event' }, { score: { $gte: 490 } }],
      title: { $regex: '^Post 1' },
    };
    const options: FindOptions = { sort: { score: -1 }, limit: 5 };
    // Read once before the spy goes in, so the tests that build the first answer aren't counted.
    collection.find(selector, options).fetch();
    const tests = jest.spyOn(QueryBase.prototype, 'test');
    try {
      cache.changed('docs', 'd12', { score: 1000 }, undefined);
      cache.removed('docs', 'd198');
      const top = collection.find(selector, options).fetch();
      // With score 1000, d12 takes the top place that d198 leaves, and the other four keep theirs.
      expect(top.map((document) => document._id)).toEqual(['d12', 'd195', 'd192', 'd189', 'd186']);
      // ($or tests its branches with queries of their own, so count documents, not calls)
      const testedIds = () => new Set(tests.mock.calls.map(([document]) => document._id));
      // For the removed d198, peek finds no stored document, so update() drops it without running
      // the selector.
      expect(testedIds()).toEqual(new Set(['d12']));
      // a read with nothing written since answers without testing anything
      tests.mockClear();
      collection.find(selector, options).fetch();
      expect(tests).not.toHaveBeenCalled();
    } finally {
      // Needed even when an expectation fails: the spy sits on the shared prototype and would
      // otherwise stay on for later queries.
      tests.mockRestore();
    }
  });
});
