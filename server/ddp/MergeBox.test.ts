/*
 * Checks which frames reach the client when several handles publish the same document. The box's
 * send function appends to an array, so each test can compare the exact frames and their order. A
 * publish or change that leaves the client's view as it was must add no frame.
 */
import type { DataFrame } from './frames';
import { MergeBox } from './MergeBox';

function box(): { mergeBox: MergeBox; frames: DataFrame[] } {
  const frames: DataFrame[] = [];
  return { mergeBox: new MergeBox((frame) => frames.push(frame)), frames };
}

describe('MergeBox', () => {
  it('sends a document published by two handles once, and removes it only when both let go', () => {
    const { mergeBox, frames } = box();
    mergeBox.added('h1', 'posts', 'p', { title: 'T', body: 'B' });
    mergeBox.added('h2', 'posts', 'p', { title: 'T' });
    mergeBox.removed('h1', 'posts', 'p');
    mergeBox.removed('h2', 'posts', 'p');
    // The second `added` sends nothing because its title is equal. When h1 leaves, h2 still backs
    // the title, so only the body is cleared.
    expect(frames).toEqual([
      { msg: 'added', collection: 'posts', id: 'p', fields: { title: 'T', body: 'B' } },
      { msg: 'changed', collection: 'posts', id: 'p', cleared: ['body'] },
      { msg: 'removed', collection: 'posts', id: 'p' },
    ]);
  });

  it('shows the first publisher of a field, and the next one when it leaves', () => {
    const { mergeBox, frames } = box();
    mergeBox.added('h1', 'posts', 'p', { title: 'first' });
    mergeBox.added('h2', 'posts', 'p', { title: 'second', extra: 1 });
    // The edit is stored but stays hidden behind h1's title, so no frame goes out until h1 is
    // removed.
    mergeBox.changed('h2', 'posts', 'p', { title: 'second, edited' }, []);
    mergeBox.removeHandle('h1');
    expect(frames.slice(1)).toEqual([
      { msg: 'changed', collection: 'posts', id: 'p', fields: { extra: 1 } },
      { msg: 'changed', collection: 'posts', id: 'p', fields: { title: 'second, edited' } },
    ]);
  });

  it('ignores changes and removals from a handle that never published the document', () => {
    const { mergeBox, frames } = box();
    mergeBox.added('h1', 'posts', 'p', { title: 'T' });
    mergeBox.changed('h2', 'posts', 'p', { title: 'X' }, []);
    mergeBox.removed('h2', 'posts', 'p');
    expect(frames).toHaveLength(1);
  });
});
