import { createNoticeStore } from '../notice/createNoticeStore';

export interface Toast {
  /** Grows with every toast, so that the same text shown twice counts as a new toast. */
  id: number;
  text: string;
}

export interface ToastOptions {
  durationMs?: number;
}

export const TOAST_DURATION_MS = 1500;

/** One toast at a time: a new one replaces the current one and restarts the clock. */
export function createToastService() {
  const store = createNoticeStore<Toast>();
  return {
    show(text: string, { durationMs = TOAST_DURATION_MS }: ToastOptions = {}): void {
      store.show((id) => ({ id, text }), durationMs);
    },
    hide(): void {
      store.hide();
    },
    getSnapshot: store.getSnapshot,
    subscribe: store.subscribe,
  };
}

export type ToastService = ReturnType<typeof createToastService>;

export const toastService: ToastService = createToastService();

export function showToast(text: string, options?: ToastOptions): void {
  toastService.show(text, options);
}
