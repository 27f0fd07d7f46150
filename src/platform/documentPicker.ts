/*
 * Opens the system's document picker and returns the first chosen file, or null when the choice is
 * cancelled or no asset comes back.
 */
import * as DocumentPicker from 'expo-document-picker';
import type { DocumentPickerAdapter } from './pickerTypes';

export const documentPicker: DocumentPickerAdapter = {
  async pickDocument(type = '*/*') {
    const result = await DocumentPicker.getDocumentAsync({ type });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, fileName: asset.name, size: asset.size } : null;
  },
};
