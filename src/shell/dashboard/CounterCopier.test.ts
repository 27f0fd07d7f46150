/*
 * Checks the delayed copying of counters, first on CounterCopier itself and then through the
 * useCounterCopy hook. Fake timers replace the real clock, so each test moves time by hand and can
 * look just before and just after a copy is due. The class tests use a mock `copy` and a
 * replaceable current document; the hook tests use a mock `dispatch` and change the props by
 * rerendering.
 */
import { renderHook } from '@testing-library/react-native';
import { UPDATE_NOTIF_COUNT } from '@/state/login/loginActionTypes';
import { COUNTER_COPY_DELAY_MS, CounterCopier, type CounterDocument } from './CounterCopier';
import { useCounterCopy } from './useCounterCopy';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FIRST: CounterDocument = { countOfStream: 2, countOfForum: 0 };

/**
 * `current` lives in the closure and is read through the `current` dependency when a timer fires,
 * so a test can replace the document while a copy is still pending.
 */
function copier(initial: CounterDocument = FIRST) {
  let current = initial;
  const copy = jest.fn();
  const instance = new CounterCopier({ copy, current: () => current });
  return {
    instance,
    copy,
    change(next: CounterDocument) {
      // The new document must be in place before `update` runs, because the copier sends whatever
      // `current()` returns later and not the value passed to `update`.
      current = next;
      instance.update(true, next);
    },
  };
}

describe('counter copy', () => {
  it('copies once, 3000 ms after a change, the counters current when it fires', () => {
    const { instance, copy, change } = copier();
    instance.update(true, FIRST);
    jest.advanceTimersByTime(1000);
    change({ ...FIRST, countOfForum: 1 });
    // This brings the clock to 2999 ms: 1000 already passed plus 1999 here. The first timer is due
    // at 3000 and the one started by the change at 4000.
    jest.advanceTimersByTime(COUNTER_COPY_DELAY_MS - 1000 - 1);
    expect(copy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(copy).toHaveBeenCalledTimes(1);
    // The first timer was started with countOfForum 0, yet it delivers 1, since the document is
    // read when the timer fires.
    expect(copy).toHaveBeenLastCalledWith({ ...FIRST, countOfForum: 1 });
    // Reaches 4000 ms, where the change's own timer fires: a later change adds a copy and leaves
    // the earlier one running.
    jest.advanceTimersByTime(1000);
    expect(copy).toHaveBeenCalledTimes(2);
  });

  it('copies nothing for a document equal to the last one', () => {
    const { instance, copy } = copier();
    instance.update(true, FIRST);
    jest.runAllTimers();
    // The spread makes a new object with the same values, so this passes only if documents are
    // compared by content and not by identity.
    instance.update(true, { ...FIRST });
    jest.runAllTimers();
    expect(copy).toHaveBeenCalledTimes(1);
  });

  it('copies once for a change in countOfForum alone', () => {
    const { instance, copy, change } = copier();
    instance.update(true, FIRST);
    jest.runAllTimers();
    change({ ...FIRST, countOfForum: 4 });
    jest.runAllTimers();
    expect(copy).toHaveBeenCalledTimes(2);
    expect(copy).toHaveBeenLastCalledWith({ ...FIRST, countOfForum: 4 });
  });

  // The list is non-empty on purpose: it has one key and would pass the key count, so only the
  // array check turns it away.
  it.each([
    ['not ready', false, FIRST],
    ['an empty record', true, {}],
    ['no document', true, null],
    ['a list', true, [1]],
  ])('copies nothing while %s', (_label, isReady, doc) => {
    const { instance, copy } = copier();
    instance.update(isReady, doc);
    jest.runAllTimers();
    expect(copy).not.toHaveBeenCalled();
  });

  it('drops pending copies when disposed', () => {
    const { instance, copy } = copier();
    instance.update(true, FIRST);
    instance.dispose();
    // Disposing clears the timer started above, and this later update must start no new one, even
    // though its document differs from the last.
    instance.update(true, { countOfStream: 9 });
    jest.runAllTimers();
    expect(copy).not.toHaveBeenCalled();
  });
});

describe('useCounterCopy', () => {
  async function mount(counters: CounterDocument) {
    const dispatch = jest.fn();
    const view = await renderHook(
      ({ userId, doc }: { userId: string; doc: CounterDocument }) =>
        useCounterCopy(userId, true, doc, dispatch),
      { initialProps: { userId: 'u1', doc: counters } },
    );
    return { ...view, dispatch };
  }

  it('dispatches UPDATE_NOTIF_COUNT 3000 ms after a change', async () => {
    const { dispatch, rerender } = await mount(FIRST);
    jest.advanceTimersByTime(COUNTER_COPY_DELAY_MS);
    expect(dispatch).toHaveBeenCalledWith({ type: UPDATE_NOTIF_COUNT, data: FIRST });
    // An equal document under a new identity makes the hook see a changed prop, but the total must
    // stay at one dispatch after another full delay.
    await rerender({ userId: 'u1', doc: { ...FIRST } });
    jest.advanceTimersByTime(COUNTER_COPY_DELAY_MS);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['unmounted', async (view: Awaited<ReturnType<typeof mount>>) => view.unmount()],
    [
      'signed out',
      async (view: Awaited<ReturnType<typeof mount>>) => view.rerender({ userId: '', doc: {} }),
    ],
  ])('dispatches nothing once the dashboard is %s', async (_label, end) => {
    // No time passes between mounting and ending, so the copy is still pending when the hook
    // unmounts or loses its user id; running all timers then exposes any that survived.
    const view = await mount(FIRST);
    await end(view);
    jest.runAllTimers();
    expect(view.dispatch).not.toHaveBeenCalled();
  });
});
