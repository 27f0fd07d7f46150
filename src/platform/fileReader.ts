/*
 * Reads a local file whole into base64 text through expo-file-system.
 */
import { File } from 'expo-file-system';
import type { FileReaderAdapter } from './types';

export const fileReader: FileReaderAdapter = {
  readAsBase64: (uri) => new File(uri).base64(),
};
