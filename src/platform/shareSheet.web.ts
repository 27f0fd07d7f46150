import type { ShareSheet } from './shareSheet.types';

export type { ShareContent, ShareSheet } from './shareSheet.types';

const NOT_SUPPORTED = 'Sharing is not available in this browser';

/**
 * The browser's share sheet where it has one; otherwise the address goes to
 * the clipboard, the nearest a desktop browser comes to sharing.
 */
export const shareSheet: ShareSheet = {
  async open(content) {
    if (!content.url && !content.message) throw new Error('Nothing to share');
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({
          title: content.title,
          text: content.message,
          url: content.url || undefined,
        });
      } catch (failure) {
        // Dismissing the sheet is no failure.
        if (failure instanceof Error && failure.name === 'AbortError') return;
        throw failure;
      }
      return;
    }
    if (typeof nav?.clipboard?.writeText === 'function') {
      await nav.clipboard.writeText(content.url || content.message);
      return;
    }
    throw new Error(NOT_SUPPORTED);
  },
};
