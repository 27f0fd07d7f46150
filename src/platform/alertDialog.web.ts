import type { AlertDialog } from './types';

/**
 * The browser's own dialogs: one button is an alert; with two, "OK" of the
 * confirm box presses the last button and "Cancel" the first.
 */
export const alertDialog: AlertDialog = {
  show(title, message, buttons) {
    const text = [title, message].filter(Boolean).join('\n\n');
    if (buttons.length < 2) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const isConfirmed = window.confirm(text);
    (isConfirmed ? buttons[buttons.length - 1] : buttons[0])?.onPress?.();
  },
};
