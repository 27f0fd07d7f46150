import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/pickerTypes';

/** Asks for the library, lets the member pick one picture and hands it on; nothing when refused or cancelled. */
export async function pickEditorPicture(add: (picked: PickedImage) => void): Promise<void> {
  if (!(await imagePicker.ensurePermissions())) return;
  const picked = await imagePicker.pickImage();
  if (picked) add(picked);
}
