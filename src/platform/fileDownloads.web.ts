import type { FileDownloads } from './types';

/** The browser: the file is fetched with its headers into a local blob, which the browser saves. */
export const fileDownloads: FileDownloads = {
  async openDownloadedFile({ url, headers, fileName }) {
    const response = await fetch(url, { headers });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const local = URL.createObjectURL(await response.blob());
    try {
      const anchor = document.createElement('a');
      anchor.href = local;
      anchor.download = fileName;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // The click has handed the blob to the browser's download by now.
      setTimeout(() => URL.revokeObjectURL(local), 0);
    }
  },
};
