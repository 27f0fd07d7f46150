import type { HomeSnapshot } from './homeSnapshot.types';

/** A native start draws its first screen itself: there is no page to paint a picture on. */
export const homeSnapshot: HomeSnapshot = {
  update: () => undefined,
  clear: () => undefined,
  release: () => undefined,
};
