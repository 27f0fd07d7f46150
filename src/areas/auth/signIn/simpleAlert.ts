import { alertDialog } from '@/platform/alertDialog';

/** The platform's one-line alert with an OK button. */
export function simpleAlert(text: string): void {
  alertDialog.show(text, '', [{ text: 'OK' }], true);
}
