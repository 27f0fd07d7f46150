import { Platform } from 'react-native';
import { Alerts } from '@/core/alerts/Alerts';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/pickerTypes';
import { PERMISSION_REFUSED } from './entryForms';

/**
 * A picture from the library, or null when the member cancels. Off the web the library opens
 * at once and a refused permission is told beside it.
 */
export function pickLibraryImage(): Promise<PickedImage | null> {
  if (Platform.OS !== 'web') {
    void imagePicker.requestLibraryPermission().then((isGranted) => {
      if (!isGranted) Alerts.show('', PERMISSION_REFUSED);
    });
  }
  return imagePicker.pickImage();
}
