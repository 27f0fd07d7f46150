/*
 * Controls the native splash screen through expo-splash-screen: held first, hidden on request.
 */
import * as SplashScreen from 'expo-splash-screen';
import type { SplashScreenControl } from './types';

export const splashScreen: SplashScreenControl = {
  async preventAutoHide() {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: () => SplashScreen.hideAsync(),
};
