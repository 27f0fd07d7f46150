import { act, renderHook } from '@testing-library/react-native';
import { createUnsentDrafts } from '@/core/drafts/unsentDrafts';
import { useUnsentDraft } from './useUnsentDraft';

const PLACE = 'dana/answer/q1';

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
    await act(async () => end(first.hook.result.current));
    await first.hook.unmount();
    const again = await open(drafts);
    expect(again.restore).toHaveBeenCalledTimes(isKept ? 1 : 0);
    if (isKept) {
      expect(again.restore).toHaveBeenCalledWith('I can help');
      await again.type('I can help');
      expect(again.hook.result.current.isUnsent).toBe(true);
    }
  });

  it('keeps nothing of text that was only typed, and lets an emptied composer drop an earlier draft', async () => {
    const drafts = createUnsentDrafts();
    drafts.keep(PLACE, 'old words');
    const emptied = await open(drafts);
    await emptied.type('');
    await emptied.hook.unmount();
    const typed = await open(drafts);
    expect(typed.restore).not.toHaveBeenCalled();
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
    await composer.type('');
    expect(composer.hook.result.current.isUnsent).toBe(false);
  });
});
