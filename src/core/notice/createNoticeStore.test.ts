/*
 * Takes one store through replacing, timing out, unsubscribing and hiding, on fake timers so that
 * no real time passes.
 */
import { createNoticeStore } from './createNoticeStore';

describe('notice store', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('numbers notices, hides a timed one when its time runs out and keeps an untimed one', () => {
    const store = createNoticeStore<{ id: number }>();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    store.show((id) => ({ id }), 100);
    store.show((id) => ({ id }), 100);
    expect(store.getSnapshot()).toEqual({ id: 2 });
    jest.advanceTimersByTime(100);
    expect(store.getSnapshot()).toBeNull();
    store.show((id) => ({ id }));
    jest.advanceTimersByTime(10_000);
    expect(store.getSnapshot()).toEqual({ id: 3 });
    // Two timed shows, one expiry and one untimed show make four calls; replacing the first notice
    // cancelled its timer.
    expect(listener).toHaveBeenCalledTimes(4);
    unsubscribe();
    expect(store.hide()).toEqual({ id: 3 });
    expect(store.hide()).toBeNull();
    // Hiding after the unsubscribe still changed the store, but did not reach this listener.
    expect(listener).toHaveBeenCalledTimes(4);
  });
});
