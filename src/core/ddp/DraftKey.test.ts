/*
 * Checks that one draft repeats its key for repeated content, gives changed content another, and
 * makes a new key once written() was called.
 */
import { DraftKey } from './DraftKey';

describe('DraftKey', () => {
  it('keeps a key per content until the draft is written, then makes new ones', () => {
    const draft = new DraftKey();
    const hello = draft.keyFor('hello');
    expect(hello).toHaveLength(17);
    const there = draft.keyFor('hello there');
    expect(there).not.toBe(hello);
    expect(draft.keyFor('hello')).toBe(hello);
    draft.written();
    expect(draft.keyFor('hello')).not.toBe(hello);
  });
});
