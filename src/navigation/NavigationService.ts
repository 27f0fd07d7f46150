import { NavigationServiceImpl } from './navigationRef';

/** Navigation by route key from code outside screens (push taps, action creators). */
export const NavigationService = NavigationServiceImpl;
export const { setTopLevelNavigator, navigate, navigateWhenReady, containerReady } =
  NavigationServiceImpl;
