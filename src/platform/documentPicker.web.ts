/*
 * Lets the browser pick a file and hands it out under an object URL, or null when there is none.
 */
import type { DocumentPickerAdapter } from './pickerTypes';
import { pickFileInBrowser } from './pickFileInBrowser';

export const documentPicker: DocumentPickerAdapter = {
  async pickDocument(type = '*/*') {
    const file = await pickFileInBrowser(type, 'documentPicker.input');
    return file ? { uri: URL.createObjectURL(file), fileName: file.name, size: file.size } : null;
  },
};
