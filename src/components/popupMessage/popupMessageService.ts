/*
 * Keeps the pop-up message that the host draws and lets any code show or close it. `show` fills in
 * the defaults and puts an item in a notice store, and `close` takes it out and then tells its
 * owner. Views follow along through `subscribe` and `getSnapshot`.
 */
import { createNoticeStore } from '@/core/notice/createNoticeStore';

export interface PopupMessageItem {
  id: number;
  title: string;
  message: string;
  buttonText: string;
  onClose?: () => void;
}

export interface PopupMessageOptions {
  buttonText?: string;
  onClose?: () => void;
}

/** One pop-up message at a time, closed by its button. */
export function createPopupMessageService() {
  const store = createNoticeStore<PopupMessageItem>();
  return {
    show(title: string, message: string, { buttonText = 'OK', onClose }: PopupMessageOptions = {}) {
      // The store supplies the id, so the item is built in a callback once that is known.
      store.show((id) => ({ id, title, message, buttonText, onClose }));
    },
    close(): void {
      // The item leaves the store before its `onClose` runs, so a callback that shows a further
      // message does not have it closed by this same call. With nothing to close, or no callback,
      // this does nothing.
      store.hide()?.onClose?.();
    },
    getSnapshot: store.getSnapshot,
    subscribe: store.subscribe,
  };
}

export type PopupMessageService = ReturnType<typeof createPopupMessageService>;

/**
 * The instance callers and the host share by default; a message shown on another instance does not
 * appear in a host listening to this one.
 */
export const popupMessage: PopupMessageService = createPopupMessageService();
