/*
 * Lets the member pick one picture with the browser's file chooser, then gathers its base64 text,
 * object address and pixel size; null when no file was chosen.
 */
import type { ImagePickerAdapter } from './pickerTypes';
import { imageSize, pickFileInBrowser, readAsDataUrl } from './pickFileInBrowser';

export const imagePicker: ImagePickerAdapter = {
  // The browser asks nothing before its own file chooser.
  ensurePermissions: () => Promise.resolve(true),
  requestLibraryPermission: () => Promise.resolve(true),
  async pickImage() {
    const file = await pickFileInBrowser('image/*', 'imagePicker.input');
    if (!file) return null;
    const dataUrl = await readAsDataUrl(file);
    // The size is measured from this same address, so it must exist first.
    const uri = URL.createObjectURL(file);
    const { width, height } = await imageSize(uri);
    return {
      uri,
      base64: dataUrl.slice(dataUrl.indexOf(',') + 1),
      width,
      height,
      fileName: file.name,
    };
  },
};
