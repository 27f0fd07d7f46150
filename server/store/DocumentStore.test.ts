/*
 * Exercises the in-memory store through its public methods, with a fresh store per case so that no
 * state passes between them. The first suite covers copying, ids, modifiers, queries and
 * observers; the second covers the cleaning of text on insert and update. Most cases write to the
 * collection "things" and read back with findOne or find, which return clones, so the assertions
 * compare values and not identity. Observers run synchronously inside the write, so their effects
 * can be checked on the next line without waiting.
 */
import { DocumentStore } from './DocumentStore';
import type { StoreChange } from './types';

function storeWith(doc: Record<string, unknown>): DocumentStore {
  const store = new DocumentStore();
  store.insert('things', doc);
  return store;
}

describe('DocumentStore', () => {
  it('keeps its own copies: changing what went in or came out changes nothing stored', () => {
    const input = { _id: 'a', tags: ['x'], when: new Date(5) };
    const store = storeWith(input);
    // Insert has already cloned the document, so this push reaches only the caller's array. The
    // push on `out` below tests the other direction: find clones what it returns, so the second
    // findOne still sees one tag.
    input.tags.push('changed');
    const out = store.findOne('things', 'a');
    (out?.tags as string[]).push('also changed');
    expect(store.findOne('things', 'a')).toEqual({ _id: 'a', tags: ['x'], when: new Date(5) });
  });

  it('gives new documents an id and refuses a duplicate one', () => {
    const store = new DocumentStore();
    const id = store.insert('things', { n: 1 });
    // Seventeen characters from an alphabet without the look-alikes 0, 1, I, O and l.
    expect(id).toMatch(/^[23456789A-HJ-NP-Za-km-z]{17}$/);
    expect(() => store.insert('things', { _id: id })).toThrow(/Duplicate/);
  });

  it.each([
    [
      '$set with a dotted path',
      { $set: { 'sub.k': 2 } },
      { _id: 'a', n: 1, tags: ['x', 'y'], sub: { k: 2 } },
    ],
    ['$unset', { $unset: { sub: '' } }, { _id: 'a', n: 1, tags: ['x', 'y'] }],
    ['$inc', { $inc: { n: 4 } }, { _id: 'a', n: 5, tags: ['x', 'y'], sub: { k: 1 } }],
    ['$push', { $push: { tags: 'z' } }, { _id: 'a', n: 1, tags: ['x', 'y', 'z'], sub: { k: 1 } }],
    ['$pull', { $pull: { tags: 'x' } }, { _id: 'a', n: 1, tags: ['y'], sub: { k: 1 } }],
    ['a replacement document', { n: 9 }, { _id: 'a', n: 9 }],
  ])('updates with %s', (_label, modifier, expected) => {
    // A fresh document per row, so the rows do not depend on their order. The expected values
    // follow from this one: `$inc` by 4 takes n from 1 to 5, and the replacement drops tags and
    // sub but keeps _id.
    const store = storeWith({ _id: 'a', n: 1, tags: ['x', 'y'], sub: { k: 1 } });
    expect(store.update('things', 'a', modifier)).toBe(1);
    expect(store.findOne('things', 'a')).toEqual(expected);
  });

  it('updates every matching document and leaves all of them alone when the modifier fails on one', () => {
    const store = new DocumentStore();
    store.insert('things', { _id: 'a', n: 1 });
    store.insert('things', { _id: 'b', n: 'text' });
    // The replacement keeps the _id of "a" only, so it fails on "b" after "a" was computed.
    expect(() => store.update('things', {}, { _id: 'a', n: 5 })).toThrow();
    // Still 1 and not 5: update computes the new versions of both documents before it stores
    // either, and the error on "b" comes in that first step.
    expect(store.find('things', {}, { sort: { _id: 1 } }).map((doc) => doc.n)).toEqual([1, 'text']);
    // The `$type` selector leaves out "b", whose n is text, so one document matches and n goes
    // from 1 to 2.
    expect(store.update('things', { n: { $type: 'number' } }, { $inc: { n: 1 } })).toBe(1);
    expect(store.findOne('things', 'a')?.n).toBe(2);
  });

  it.each([
    ['mixed operators and fields', { $set: { n: 1 }, n: 2 }],
    ['a changed _id', { $set: { _id: 'other' } }],
    ['an unknown operator', { $bogus: { n: 1 } }],
  ])('refuses %s', (_label, modifier) => {
    const store = storeWith({ _id: 'a', n: 1 });
    expect(() => store.update('things', 'a', modifier)).toThrow();
    // The throw alone would not show that the stored document survived, so it is read again.
    expect(store.findOne('things', 'a')).toEqual({ _id: 'a', n: 1 });
  });

  it('finds with sort, skip, limit and fields', () => {
    const store = new DocumentStore();
    // Inserted out of order, so that the sort has work to do. With n above 1 the matches are 3, 4,
    // 2; sorted downwards 4, 3, 2; skipping one and taking two leaves 3 and 2. The projection
    // drops `secret` but keeps _id, which it does not name.
    for (const n of [3, 1, 4, 2]) store.insert('things', { _id: `d${n}`, n, secret: 's' });
    expect(
      store.find(
        'things',
        { n: { $gt: 1 } },
        { sort: { n: -1 }, skip: 1, limit: 2, fields: { n: 1 } },
      ),
    ).toEqual([
      { _id: 'd3', n: 3 },
      { _id: 'd2', n: 2 },
    ]);
    // Removes d1 and d2; the answer is the number of documents that matched.
    expect(store.remove('things', { n: { $lt: 3 } })).toBe(2);
    expect(
      store
        .find('things')
        .map((doc) => doc._id)
        .sort(),
    ).toEqual(['d3', 'd4']);
  });

  it('reports each write to the collection observers, and nothing for a write that changes nothing', () => {
    const store = new DocumentStore();
    const changes: StoreChange[] = [];
    const stop = store.observe('things', (change) => changes.push(change));
    store.insert('things', { _id: 'a', n: 1 });
    // n is 1 already, so the new version equals the stored one and update skips both the write and
    // the notification.
    store.update('things', 'a', { $set: { n: 1 } });
    store.update('things', 'a', { $set: { n: 2 } });
    // Observers are kept by collection name, so this insert does not reach the one on "things".
    store.insert('others', { _id: 'x' });
    store.remove('things', 'a');
    stop();
    store.insert('things', { _id: 'b' });
    expect(changes.map((change) => [change.kind, change.id])).toEqual([
      ['added', 'a'],
      ['changed', 'a'],
      ['removed', 'a'],
    ]);
    expect(changes[1]).toMatchObject({ before: { n: 1 }, after: { n: 2 } });
  });

  it('keeps writing when an observer throws', () => {
    const errors: unknown[] = [];
    // Takes the place of the default console.error, so the test can count what was reported.
    const store = new DocumentStore((error) => errors.push(error));
    store.observe('things', () => {
      throw new Error('observer failed');
    });
    // The document is in the map before observers are called, and notify catches what they throw,
    // so the insert still returns normally.
    store.insert('things', { _id: 'a' });
    expect(store.findOne('things', 'a')).toEqual({ _id: 'a' });
    expect(errors).toHaveLength(1);
  });
});

describe('stored text', () => {
  it.each([
    [
      'a NUL and a right-to-left override in a name',
      { fullName: 'Dana\u0000 \u202Enalp' },
      { fullName: 'Dana nalp' },
    ],
    [
      'the isolates and embeddings in a title',
      { postContent: { title: '\u2066Route\u2069\u202A!' } },
      { postContent: { title: 'Route!' } },
    ],
    [
      'line breaks in a name, as one space',
      { profiles: { firstName: 'Da\r\n\tna' } },
      { profiles: { firstName: 'Da na' } },
    ],
    [
      'tab and line breaks in a multi-line text',
      { content: 'one\ttwo\r\nthree\u0007' },
      { content: 'one\ttwo\r\nthree' },
    ],
    [
      'names in a list of records',
      { members: [{ name: 'a\u001Bb' }] },
      { members: [{ name: 'ab' }] },
    ],
  ])('keeps no unsafe characters: %s', (_label, written, stored) => {
    const store = new DocumentStore();
    store.insert('things', { _id: 'a', ...written });
    expect(store.findOne('things', 'a')).toEqual({ _id: 'a', ...stored });
    // Update cleans its result too, at any depth: the override inside the new nested title is gone
    // when it is read back.
    store.update('things', 'a', { $set: { later: { title: 'x\u202Ey' } } });
    expect(store.findOne('things', 'a')?.later).toEqual({ title: 'xy' });
  });

  it('keeps dates, numbers and the id as they are', () => {
    const store = new DocumentStore();
    const when = new Date(7);
    // U+0001 would be stripped from ordinary text, but the `_id` field is exempt; otherwise a
    // lookup by the id given here would miss.
    store.insert('things', { _id: 'odd\u0001id', when, n: 1 });
    expect(store.findOne('things', 'odd\u0001id')).toEqual({ _id: 'odd\u0001id', when, n: 1 });
  });
});
