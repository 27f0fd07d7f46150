import { fileReader } from '@/platform/fileReader';

export class Base64 {
  /** The file's bytes as base64, or "" when it cannot be read. */
  static async fileToBase64(uri: string): Promise<string> {
    try {
      return await fileReader.readAsBase64(uri);
    } catch {
      return '';
    }
  }

  static fileToBase64Helper(uri: string, fallbackUri: string): Promise<string> {
    return Base64.fileToBase64(uri ? uri : fallbackUri);
  }
}
