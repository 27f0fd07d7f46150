/*
 * Drives the toast service with fake timers and no rendering, covering its clock, replacement,
 * hiding and subscription. Each test creates its own service, so no toast carries over.
 */
import { createToastService } from './toastService';

describe('toast service', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a toast for its duration, then hides it', () => {
    const toasts = createToastService();
    const listener = jest.fn();
    toasts.subscribe(listener);
    toasts.show('Saved', { durationMs: 1500 });
    expect(toasts.getSnapshot()?.text).toBe('Saved');
    // One millisecond short of the limit the toast must still stand; the next step reaches exactly
    // 1500.
    jest.advanceTimersByTime(1499);
    expect(toasts.getSnapshot()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(toasts.getSnapshot()).toBeNull();
    // One call for showing and one for hiding.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('lasts 1500 ms when no duration is given', () => {
    const toasts = createToastService();
    toasts.show('Hi');
    jest.advanceTimersByTime(1500);
    expect(toasts.getSnapshot()).toBeNull();
  });

  it('replaces the current toast and restarts the clock', () => {
    const toasts = createToastService();
    toasts.show('First');
    jest.advanceTimersByTime(1000);
    toasts.show('Second');
    const second = toasts.getSnapshot();
    jest.advanceTimersByTime(1000);
    // 2000 ms after the first toast but only 1000 ms after the second, so a clock that had not
    // restarted would have cleared it. `toBe` also demands the same object while nothing changes,
    // which `useSyncExternalStore` needs to avoid endless renders.
    expect(toasts.getSnapshot()).toBe(second);
    expect(second?.text).toBe('Second');
    jest.advanceTimersByTime(500);
    expect(toasts.getSnapshot()).toBeNull();
  });

  it('counts the same text shown again as a new toast', () => {
    const toasts = createToastService();
    toasts.show('Again');
    const first = toasts.getSnapshot();
    toasts.show('Again');
    expect(toasts.getSnapshot()?.id).not.toBe(first?.id);
  });

  it('hides at once, and its pending timer changes nothing later', () => {
    const toasts = createToastService();
    toasts.show('Bye');
    toasts.hide();
    expect(toasts.getSnapshot()).toBeNull();
    toasts.show('Next', { durationMs: 5000 });
    // The first toast's timer would have fired by now, while the second is due only at 5000 ms.
    jest.advanceTimersByTime(1500);
    expect(toasts.getSnapshot()?.text).toBe('Next');
  });

  it('stops telling a listener that unsubscribed', () => {
    const toasts = createToastService();
    const listener = jest.fn();
    const unsubscribe = toasts.subscribe(listener);
    unsubscribe();
    toasts.show('x');
    expect(listener).not.toHaveBeenCalled();
  });
});
