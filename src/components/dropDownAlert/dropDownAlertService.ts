/*
 * Holds the state behind the drop-down banner: callers raise an alert, a notice store keeps it and
 * hides it after its interval, and the host reads it through the snapshot and subscription.
 */
import { createNoticeStore } from '@/core/notice/createNoticeStore';

export type DropDownAlertType = 'info' | 'warn' | 'error' | 'success';

export interface DropDownAlertItem {
  id: number;
  type: DropDownAlertType;
  title: string;
  message: string;
}

export const DROP_DOWN_CLOSE_INTERVAL_MS = 5000;

/** One banner at a time; a new one replaces the shown one and restarts its clock. */
export function createDropDownAlertService() {
  const store = createNoticeStore<DropDownAlertItem>();
  return {
    alertWithType(
      type: DropDownAlertType,
      title: string,
      message: string,
      closeIntervalMs = DROP_DOWN_CLOSE_INTERVAL_MS,
    ): void {
      // The store supplies the id, so callers never choose one.
      store.show((id) => ({ id, type, title, message }), closeIntervalMs);
    },
    close(): void {
      store.hide();
    },
    getSnapshot: store.getSnapshot,
    subscribe: store.subscribe,
  };
}

export type DropDownAlertService = ReturnType<typeof createDropDownAlertService>;

/**
 * The shared instance, which the host uses unless given another; alerts raised on a different
 * service do not appear there.
 */
export const dropDownAlert: DropDownAlertService = createDropDownAlertService();
