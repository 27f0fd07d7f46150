export interface Toast {
  /** Grows with every toast, so that the same text shown twice counts as a new toast. */
  id: number;
  text: string;
}

export interface ToastOptions {
  durationMs?: number;
}

type Listener = () => void;

export const TOAST_DURATION_MS = 1500;

/** One toast at a time: a new one replaces the current one and restarts the clock. */
export function createToastService() {
  let current: Toast | null = null;
  let nextId = 1;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<Listener>();

  const emit = () => listeners.forEach((listener) => listener());
  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  return {
    show(text: string, { durationMs = TOAST_DURATION_MS }: ToastOptions = {}): void {
      clearTimer();
      current = { id: nextId++, text };
      timer = setTimeout(() => {
        timer = null;
        current = null;
        emit();
      }, durationMs);
      emit();
    },
    hide(): void {
      clearTimer();
      if (current === null) return;
      current = null;
      emit();
    },
    getSnapshot(): Toast | null {
      return current;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type ToastService = ReturnType<typeof createToastService>;

export const toastService: ToastService = createToastService();

export function showToast(text: string, options?: ToastOptions): void {
  toastService.show(text, options);
}
