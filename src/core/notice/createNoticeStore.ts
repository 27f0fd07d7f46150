type Listener = () => void;

export interface NoticeStore<T> {
  /** Replaces the shown notice; with a duration it hides itself when that runs out. */
  show(make: (id: number) => T, durationMs?: number): void;
  /** Hides the shown notice and hands it back, or null when none was shown. */
  hide(): T | null;
  getSnapshot(): T | null;
  subscribe(listener: Listener): () => void;
}

/**
 * One notice at a time, in the shape `useSyncExternalStore` reads. Ids grow with every notice,
 * so that the same text shown twice still counts as a new one.
 */
export function createNoticeStore<T>(): NoticeStore<T> {
  let current: T | null = null;
  let nextId = 1;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener());
  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const hide = (): T | null => {
    clearTimer();
    const hidden = current;
    if (hidden === null) return null;
    current = null;
    emit();
    return hidden;
  };
  return {
    show(make, durationMs) {
      clearTimer();
      current = make(nextId++);
      if (durationMs !== undefined) timer = setTimeout(hide, durationMs);
      emit();
    },
    hide,
    getSnapshot: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
