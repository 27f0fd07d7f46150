import { openableAddress, openOutsideApp } from './openOutsideApp';
import type { LinkOpener } from './types';

// The browser cannot tell whether an app takes a link: anything it may follow counts.
export const linkOpener: LinkOpener = {
  async openUrl(url) {
    openOutsideApp(url, window);
  },
  async canOpenUrl(url) {
    return openableAddress(url, window.location.href) !== null;
  },
};
