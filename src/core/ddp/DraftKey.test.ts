import { DraftKey } from './DraftKey';

describe('DraftKey', () => {
  it('keeps the key while the content stays, and makes another for other content or after a write', () => {
    const draft = new DraftKey();
    const first = draft.keyFor('hello');
    expect(first).toHaveLength(17);
    expect(draft.keyFor('hello')).toBe(first);
    const changed = draft.keyFor('hello there');
    expect(changed).not.toBe(first);
    draft.written();
    expect(draft.keyFor('hello there')).not.toBe(changed);
  });
});
