import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { FileDownloads } from './types';

const DOWNLOADS = 'downloads';

function safeName(name: string): string {
  const cleaned = name.replace(/[^\w.-]+/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned;
}

/** Devices: the copy goes to the app's cache, and the system's share sheet opens it in another app. */
export const fileDownloads: FileDownloads = {
  async openDownloadedFile({ url, headers, fileName }) {
    const folder = new Directory(Paths.cache, DOWNLOADS);
    if (!folder.exists) folder.create({ intermediates: true });
    const target = new File(folder, safeName(fileName));
    const file = await File.downloadFileAsync(url, target, { headers, idempotent: true });
    await Sharing.shareAsync(file.uri);
  },
};
