/*
 * Forwards a dialog to the system alert, with isCancelable passed as cancelable.
 */
import { Alert } from 'react-native';
import type { AlertDialog } from './types';

export const alertDialog: AlertDialog = {
  show(title, message, buttons, isCancelable) {
    Alert.alert(title, message, buttons, { cancelable: isCancelable });
  },
};
