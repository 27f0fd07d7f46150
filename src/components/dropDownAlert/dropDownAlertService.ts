export type DropDownAlertType = 'info' | 'warn' | 'error' | 'success';

export interface DropDownAlertItem {
  id: number;
  type: DropDownAlertType;
  title: string;
  message: string;
}

type Listener = () => void;

export const DROP_DOWN_CLOSE_INTERVAL_MS = 5000;

/** One banner at a time; a new one replaces the shown one and restarts its clock. */
export function createDropDownAlertService() {
  let current: DropDownAlertItem | null = null;
  let nextId = 1;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener());
  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const close = () => {
    clearTimer();
    if (current === null) return;
    current = null;
    emit();
  };
  return {
    alertWithType(
      type: DropDownAlertType,
      title: string,
      message: string,
      closeIntervalMs = DROP_DOWN_CLOSE_INTERVAL_MS,
    ): void {
      clearTimer();
      current = { id: nextId++, type, title, message };
      timer = setTimeout(close, closeIntervalMs);
      emit();
    },
    close,
    getSnapshot: (): DropDownAlertItem | null => current,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type DropDownAlertService = ReturnType<typeof createDropDownAlertService>;

export const dropDownAlert: DropDownAlertService = createDropDownAlertService();
