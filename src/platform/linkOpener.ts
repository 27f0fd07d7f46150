/*
 * Opens links, and asks whether they can open, through expo-linking.
 */
import * as Linking from 'expo-linking';
import type { LinkOpener } from './types';

export const linkOpener: LinkOpener = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
  canOpenUrl(url) {
    return Linking.canOpenURL(url);
  },
};
