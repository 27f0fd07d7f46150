import { Platform } from 'react-native';
import * as Linking from 'expo-linking';
import type { AppLinks, AppStoreEntry } from './types';

function storePage({
  appName,
  appStoreId,
  appStoreLocale,
  playStoreId,
}: AppStoreEntry): string | null {
  if (Platform.OS === 'android')
    return playStoreId ? `market://details?id=${encodeURIComponent(playStoreId)}` : null;
  if (Platform.OS === 'ios' && appStoreId)
    return `https://apps.apple.com/${appStoreLocale}/app/${encodeURIComponent(appName)}/id${appStoreId}`;
  return null;
}

/** Opens the link when an app takes it; otherwise the app's store page where the platform has one. */
export const appLinks: AppLinks = {
  async openInApp(url, store) {
    try {
      await Linking.openURL(url);
      return;
    } catch {
      // not installed: the store page follows
    }
    const page = storePage(store);
    if (!page) throw new Error(`${store.appName} is not installed`);
    await Linking.openURL(page);
  },
};
