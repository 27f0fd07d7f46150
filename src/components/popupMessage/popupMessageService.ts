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

type Listener = () => void;

/** One pop-up message at a time, closed by its button. */
export function createPopupMessageService() {
  let current: PopupMessageItem | null = null;
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    show(title: string, message: string, { buttonText = 'OK', onClose }: PopupMessageOptions = {}) {
      current = { id: nextId++, title, message, buttonText, onClose };
      emit();
    },
    close(): void {
      const closing = current;
      if (closing === null) return;
      current = null;
      emit();
      closing.onClose?.();
    },
    getSnapshot: (): PopupMessageItem | null => current,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type PopupMessageService = ReturnType<typeof createPopupMessageService>;

export const popupMessage: PopupMessageService = createPopupMessageService();
