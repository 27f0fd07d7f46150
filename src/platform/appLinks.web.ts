import { openOutsideApp } from './openOutsideApp';
import type { AppLinks } from './types';

// A browser has no store page to fall back on: the link is handed on, and the app stays.
export const appLinks: AppLinks = {
  async openInApp(url) {
    openOutsideApp(url, window);
  },
};
