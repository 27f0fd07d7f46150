import { Platform } from 'react-native';
import { Alerts } from '@/core/alerts/Alerts';
import { photoUpload } from '@/components/ProfileCard/profileFields';
import { PERMISSION_MESSAGE } from '@/components/ProfileCard/pickProfilePhoto';
import { Global } from '@/core/global/Global';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/pickerTypes';

/** On iOS the photo library asks first; a refusal is said, and the picker opens all the same. */
export async function askLibraryPermission(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  const isGranted = await imagePicker.requestLibraryPermission().catch(() => false);
  if (!isGranted) Alerts.show(PERMISSION_MESSAGE, '');
}

/** The square picture the member picks; null when they cancel. */
export function pickSquareImage(): Promise<PickedImage | null> {
  return imagePicker.pickImage();
}

/** Uploads a picked picture as an image; its download address, or null when the upload failed. */
export function uploadPicked(picked: PickedImage): Promise<string | null> {
  return new Promise((resolve) => {
    Global.doUpload('images', photoUpload(picked), {
      success: (url) => resolve(url),
      error: () => resolve(null),
    });
  });
}
