import type { SplashScreenControl } from './types';

/** The browser has no native splash screen: the app's own phase-two view stands in for it. */
export const splashScreen: SplashScreenControl = {
  preventAutoHide: async () => {},
  hide: async () => {},
};
