/*
 * Fetches an address in the browser and turns its body into bare base64 text, rejecting on a
 * failed status or read.
 */
import type { FileReaderAdapter } from './types';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result);
      // `data:image/png;base64,AAAA` is cut after its first comma, leaving `AAAA`.
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('file read failed'));
    reader.readAsDataURL(blob);
  });
}

export const fileReader: FileReaderAdapter = {
  async readAsBase64(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`file read failed: ${response.status}`);
    return blobToBase64(await response.blob());
  },
};
