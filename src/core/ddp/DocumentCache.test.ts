/*
 * Feeds a DocumentCache added, changed and removed calls and checks both the documents it then
 * returns and the changes it recorded. The cases start from a cache holding one post, p1, whose
 * own change is already drained, so a later takeChanges returns just what the case itself caused.
 */
import { compileSelector } from './compileSelector';
import { DocumentCache } from './DocumentCache';

function cacheWithPost() {
  const cache = new DocumentCache(() => undefined);
  // Must be on before the writes, as change entries are pushed only while it is set.
  cache.isRecordingChanges = true;
  cache.added('posts', 'p1', { title: 'first', likes: 1, meta: { a: 1 } });
  cache.takeChanges();
  return cache;
}

describe('DocumentCache', () => {
  it.each([
    [
      'an identical repeat',
      { title: 'first', likes: 1, meta: { a: 1 } },
      { title: 'first', likes: 1, meta: { a: 1 } },
      [],
    ],
    ['a repeat with other fields', { title: 'second' }, { title: 'second' }, ['changed']],
  ])('takes %s of added without a crash', (_case, fields, expected, kinds) => {
    const cache = cacheWithPost();
    cache.added('posts', 'p1', fields);
    expect(cache.get('posts', 'p1')).toEqual({ _id: 'p1', ...expected });
    expect(cache.takeChanges().changes.map((change) => change.kind)).toEqual(kinds);
  });

  it('sets changed fields and drops cleared ones, leaving the old document as it was', () => {
    const cache = cacheWithPost();
    // Reading first matters: changed copies a document that was handed out, but may edit an unread
    // one in place.
    const before = cache.get('posts', 'p1');
    cache.changed('posts', 'p1', { likes: 2 }, ['meta']);
    expect(cache.get('posts', 'p1')).toEqual({ _id: 'p1', title: 'first', likes: 2 });
    expect(before).toEqual({ _id: 'p1', title: 'first', likes: 1, meta: { a: 1 } });
  });

  it.each([
    [
      'a changed of an unknown id',
      (cache: DocumentCache) => cache.changed('posts', 'ghost', { title: 'x' }, undefined),
    ],
    ['a removed of an unknown id', (cache: DocumentCache) => cache.removed('posts', 'ghost')],
    [
      'a changed in an unknown collection',
      (cache: DocumentCache) => cache.changed('nothing', 'p1', {}, ['a']),
    ],
  ])('ignores %s', (_case, write) => {
    const cache = cacheWithPost();
    write(cache);
    expect(cache.query('posts', compileSelector({}))).toHaveLength(1);
    expect(cache.get('posts', 'ghost')).toBeUndefined();
    expect(cache.takeChanges().changes).toEqual([]);
  });

  it('shows the old set while a reset gathers the new one', () => {
    const cache = cacheWithPost();
    cache.beginReset();
    cache.added('posts', 'p2', { title: 'new' });
    cache.changed('posts', 'p2', { title: 'newer' }, undefined);
    // The gathered set holds only p2, so this deletes nothing there, and p1 stays visible until
    // the commit finds it absent.
    cache.removed('posts', 'p1');
    expect(cache.get('posts', 'p1')).toBeDefined();
    expect(cache.get('posts', 'p2')).toBeUndefined();
    expect(cache.takeChanges().changes).toEqual([]);
    cache.commitReset();
    expect(cache.query('posts', compileSelector({}))).toEqual([{ _id: 'p2', title: 'newer' }]);
    // Within a collection the commit records removals before additions, and both writes to p2
    // collapse into one added.
    expect(cache.takeChanges().changes).toEqual([
      { collection: 'posts', id: 'p1', kind: 'removed' },
      { collection: 'posts', id: 'p2', kind: 'added' },
    ]);
  });
});
