/*
 * Exercises the hook that keeps unsent composer text, first with one in-memory draft store across
 * closing and reopening, then with a fake device store across reloads. Unmounting plays the
 * closing of a composer, and a new draft store on the same device items plays a reload. `restore`
 * is a mock that changes no text, so the tests type the restored words back themselves where the
 * composer would.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createUnsentDrafts } from '@/core/drafts/unsentDrafts';
import { useUnsentDraft } from './useUnsentDraft';

const PLACE = 'dana/answer/q1';

/**
 * Opens a composer at `PLACE` with empty text, which the hook requires before it offers a kept
 * draft. The draft store is passed in, so tests do not meet in the shared default one.
 */
async function open(drafts: ReturnType<typeof createUnsentDrafts>) {
  const restore = jest.fn();
  const hook = await renderHook(
    ({ value }: { value: string }) => useUnsentDraft(PLACE, value, restore, drafts),
    { initialProps: { value: '' } },
  );
  return { hook, restore, type: (value: string) => hook.rerender({ value }) };
}

describe('useUnsentDraft', () => {
  it.each([
    ['failed', (draft: ReturnType<typeof useUnsentDraft>) => draft.failed(), true],
    ['still under way', (draft: ReturnType<typeof useUnsentDraft>) => draft.sending(), true],
    [
      'through',
      (draft: ReturnType<typeof useUnsentDraft>) => (draft.sending(), draft.sent()),
      false,
    ],
  ])('keeps the text of a send %s when the composer closes: %s', async (_case, end, isKept) => {
    const drafts = createUnsentDrafts();
    const first = await open(drafts);
    await first.type('I can help');
    // The callbacks set state, hence `act`. In the 'through' case `sending` keeps the text first
    // and `sent` then drops it again.
    await act(async () => end(first.hook.result.current));
    await first.hook.unmount();
    const again = await open(drafts);
    expect(again.restore).toHaveBeenCalledTimes(isKept ? 1 : 0);
    if (isKept) {
      expect(again.restore).toHaveBeenCalledWith('I can help');
      // The sentence needs both the 'notSent' stage and text that is not blank, so it can show
      // only after the words are back.
      await again.type('I can help');
      expect(again.hook.result.current.isUnsent).toBe(true);
    }
  });

  it('keeps nothing once the text it offered again was sent from another page of the composer', async () => {
    const drafts = createUnsentDrafts();
    drafts.keep(PLACE, 'posted at last');
    const offered = await open(drafts);
    expect(offered.restore).toHaveBeenCalledWith('posted at last');
    await offered.type('posted at last');
    // the composer's last page posts it and lets the draft go; then the composer closes
    expect(drafts.take(PLACE)).toBe('posted at last');
    // The hook was never told `sent`, so its stage is still 'notSent'. Its cleanup keeps the text
    // again only if the store still has the place, which the `take` above has ended.
    await offered.hook.unmount();
    expect(drafts.has(PLACE)).toBe(false);
  });

  it('keeps nothing of text that was only typed, and lets an emptied composer drop an earlier draft', async () => {
    const drafts = createUnsentDrafts();
    drafts.keep(PLACE, 'old words');
    const emptied = await open(drafts);
    // The text is '' already, because the mock put nothing back; closing therefore hands the store
    // '' in place of the old words.
    await emptied.type('');
    await emptied.hook.unmount();
    const typed = await open(drafts);
    expect(typed.restore).not.toHaveBeenCalled();
    // No send was begun, so the stage stays 'typing', and in that stage neither an edit nor
    // closing keeps the text.
    await typed.type('not sent, never tried');
    await typed.hook.unmount();
    expect(drafts.take(PLACE)).toBeNull();
  });

  it('hides the sentence once the text is cleared', async () => {
    const drafts = createUnsentDrafts();
    const composer = await open(drafts);
    await composer.type('x');
    await act(async () => composer.hook.result.current.failed());
    expect(composer.hook.result.current.isUnsent).toBe(true);
    // The stage is still 'notSent' here; the blank text alone hides the sentence.
    await composer.type('');
    expect(composer.hook.result.current.isUnsent).toBe(false);
  });
});

describe('useUnsentDraft across a reload', () => {
  // An in-memory device store with asynchronous access. Handing the same one to several runs is
  // what lets drafts outlive a reload.
  function deviceStore() {
    const items = new Map<string, string>();
    return {
      items,
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      removeItem: async (key: string) => void items.delete(key),
    };
  }

  async function run(store: ReturnType<typeof deviceStore>) {
    // What the last run was writing has reached the device store.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // A fresh draft store knows only what the device store holds. It is restored in full before
    // the composer opens, so a kept draft is offered on opening.
    const drafts = createUnsentDrafts();
    await drafts.restore(store);
    return { drafts, composer: await open(drafts) };
  }

  it('keeps a failed send, and what the member edits of it, without the composer closing', async () => {
    const store = deviceStore();
    const first = await run(store);
    await first.composer.type('I can help');
    await act(async () => first.composer.hook.result.current.failed());
    await first.composer.type('I can help on Sunday');
    // The page goes away without any of its effects cleaning up: a reload.
    const second = await run(store);
    // `failed` was called with the shorter text; the later words are kept because each edit of
    // unsent text is stored as it happens.
    expect(second.composer.restore).toHaveBeenCalledWith('I can help on Sunday');

    // Still kept while it is not sent; gone once it is.
    await second.composer.type('I can help on Sunday');
    // This run's own composer has already taken the draft to offer it and kept it again, which is
    // why `take` still finds it.
    expect((await run(store)).drafts.take(PLACE)).toBe('I can help on Sunday');
    await act(async () => second.composer.hook.result.current.sent());
    expect((await run(store)).composer.restore).not.toHaveBeenCalled();
  });

  it('waits for the stored drafts before it looks for the composer’s own', async () => {
    const store = deviceStore();
    store.items.set('veltounsentdrafts', JSON.stringify({ [PLACE]: 'kept last time' }));
    // Does nothing until `getItem` is called, which swaps in the function that ends the pending
    // read.
    let release = () => undefined as void;
    const slow = {
      ...store,
      getItem: (key: string) =>
        new Promise<string | null>(
          (resolve) => (release = () => resolve(store.items.get(key) ?? null)),
        ),
    };
    const drafts = createUnsentDrafts();
    const restored = drafts.restore(slow);
    // Opened while the read is still pending: the hook has to wait, not conclude that there is no
    // draft.
    const composer = await open(drafts);
    expect(composer.restore).not.toHaveBeenCalled();
    // The release runs inside `act` because the waiting hook then offers the draft and changes its
    // stage.
    await act(async () => {
      release();
      await restored;
    });
    expect(composer.restore).toHaveBeenCalledWith('kept last time');
  });
});
