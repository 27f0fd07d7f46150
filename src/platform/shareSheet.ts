/*
 * Opens the system's share sheet through React Native and drops the result, so callers learn only
 * of failure.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './shareSheet.types';

export type { ShareContent, ShareSheet } from './shareSheet.types';

export const shareSheet: ShareSheet = {
  async open(content, excludedActivityTypes) {
    // The excluded types are copied because the contract hands over a readonly list.
    await Share.share(
      { title: content.title, message: content.message, url: content.url },
      {
        subject: content.subject,
        dialogTitle: content.dialogTitle,
        excludedActivityTypes: [...excludedActivityTypes],
      },
    );
  },
};
