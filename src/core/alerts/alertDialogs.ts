/*
 * Words the app's standard dialogs and passes each to the platform dialog. Nothing is returned; a
 * choice comes back only through the callbacks.
 */
import { alertDialog } from '@/platform/alertDialog';

/** The four dialog shapes every screen words its buttons with. */
export function show(title: string, message: string): void {
  alertDialog.show(title, message, [{ text: 'OK' }], true);
}

export function show2(title: string, message: string, onOk: () => void): void {
  alertDialog.show(title, message, [{ text: 'OK', onPress: onOk }], true);
}

/**
 * The one shape that passes false as the last argument, leaving its Cancel button as the offered
 * way out.
 */
export function show3(title: string, message: string, onCancel: () => void): void {
  alertDialog.show(title, message, [{ text: 'Cancel', style: 'cancel', onPress: onCancel }], false);
}

/**
 * The refusing callback comes first, matching the button order; both share one type, so swapping
 * them still compiles.
 */
export function show4(title: string, message: string, onNo: () => void, onOk: () => void): void {
  alertDialog.show(
    title,
    message,
    [
      { text: 'No', style: 'cancel', onPress: onNo },
      { text: 'Ok', onPress: onOk },
    ],
    true,
  );
}
