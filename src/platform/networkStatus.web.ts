import type { NetworkStatus } from './networkStatus.types';

/** The browser knows only whether it is off line: `navigator.onLine` and its two events. */
export const networkStatus: NetworkStatus = {
  subscribe(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  isConnected: () =>
    Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false),
};
