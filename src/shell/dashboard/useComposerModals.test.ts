/*
 * Tests the composer modals through the hook, and in places through the reducer directly. Each
 * test mounts the hook, runs its actions inside `act` and reads the state from the latest render.
 * Fake timers separate what happens at once from what happens after the hide delay. The cases
 * follow a modal through opening, fading, closing and reopening, and check that page numbers and
 * the handed-over form keep to their own rules.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  composerModalInitialState,
  composerModalReducer,
  DIMMED_BACKGROUND,
} from './composerModalState';
import { HIDE_MODAL_DELAY_MS, useComposerModals } from './useComposerModals';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `run` and `state` read `view.result.current` at each call, so they see the latest render; a
 * value taken once at mounting would go stale after the first action.
 */
async function mount() {
  const view = await renderHook(() => useComposerModals());
  const run = async (action: (modals: ReturnType<typeof useComposerModals>) => void) => {
    await act(async () => action(view.result.current));
  };
  return { view, run, state: () => view.result.current.state };
}

describe('composer modals', () => {
  it('hideModal fades the background at once and closes the modal 100 ms later', async () => {
    const { run, state } = await mount();
    await run((modals) => modals.open('news'));
    expect(state()).toMatchObject({ postNews: true, bgColor: DIMMED_BACKGROUND });
    await run((modals) => modals.hideModal('news'));
    // The flag is still set while the background is already transparent; the modal closes only
    // when the delay has passed.
    expect(state()).toMatchObject({ postNews: true, bgColor: 'transparent' });
    await act(async () => jest.advanceTimersByTime(HIDE_MODAL_DELAY_MS));
    expect(state().postNews).toBe(false);
  });

  it.each([
    ['news', 'postNews', 'transparent'],
    ['event', 'postEvent', 'transparent'],
    ['photo', 'postPhoto', DIMMED_BACKGROUND],
  ] as const)('changePageView closes the %s modal at once', async (kind, flag, background) => {
    const { run, state } = await mount();
    // Nothing opens the photo modal; closing it must still work and leave the background.
    if (kind !== 'photo') await run((modals) => modals.open(kind));
    await run((modals) => modals.changePageView(kind));
    // No time has been advanced, so the flag must already be false here, unlike with `hideModal`.
    expect(state()[flag]).toBe(false);
    expect(state().bgColor).toBe(background);
  });

  // The sequence opens, closes and reopens without time passing. Moving on by the full delay then
  // shows that nothing left over from the first closing shuts the new modal.
  it('a composer opened again at once stays open when the close of the last one comes due', async () => {
    const { run, state } = await mount();
    await run((modals) => modals.open('event'));
    await run((modals) => modals.changePageView('event'));
    await run((modals) => modals.open('event'));
    await act(async () => jest.advanceTimersByTime(HIDE_MODAL_DELAY_MS));
    expect(state().postEvent).toBe(true);
  });

  it('any other kind closes the dialogue modal', () => {
    const open = composerModalReducer(composerModalInitialState, {
      type: 'open',
      kind: 'dialogue',
    });
    // Confirms that the flag was set first; otherwise the check after closing would pass without
    // proving anything.
    expect(open.postDialogue).toBe(true);
    expect(composerModalReducer(open, { type: 'close', kind: 'anything' }).postDialogue).toBe(
      false,
    );
  });

  // News and photo have pages 0 and 1, event has 0 to 2, and dialogue has none, so even its page 0
  // is refused. An empty object means the state stays as it began.
  it.each([
    ['news', 1, { pageNumber: 1 }],
    ['event', 2, { pageNumber: 2 }],
    ['photo', 1, { pageNumberPhoto: 1 }],
    ['news', 2, {}],
    ['photo', 2, {}],
    ['event', 3, {}],
    ['event', -1, {}],
    ['dialogue', 0, {}],
  ] as const)('changePageViewBack("%s", %p) records %p', async (kind, page, recorded) => {
    const { run, state } = await mount();
    await run((modals) => modals.changePageViewBack(kind, page));
    // Comparing the whole state also proves that the other pager's page field was not touched.
    expect(state()).toEqual({ ...composerModalInitialState, ...recorded });
  });

  it.each([
    ['news', 'pageNumber'],
    ['photo', 'pageNumberPhoto'],
  ] as const)('opens the %s modal on its first page again', async (kind, field) => {
    const { run, state } = await mount();
    // The pager has to leave page 0 first, or the final 0 would be only the initial value.
    await run((modals) => modals.changePageViewBack(kind, 1));
    expect(state()[field]).toBe(1);
    await run((modals) => modals.changePageView(kind));
    await act(async () => jest.runAllTimers());
    // Applies 'open' to the hook's final state through the reducer, so the result shows the effect
    // of that one action.
    expect(composerModalReducer(state(), { type: 'open', kind })[field]).toBe(0);
  });

  it('keeps the handed-over form across closing until a new one comes', async () => {
    const { run, state } = await mount();
    await run((modals) => modals.formSendPost({ postTitle: 'Spring fair' }));
    await run((modals) => modals.open('event'));
    await run((modals) => modals.changePageView('event'));
    // Runs every timer, so a delayed step that cleared the form would show up in the check below.
    await act(async () => jest.runAllTimers());
    expect(state().formSendPost).toEqual({ postTitle: 'Spring fair' });
  });
});
