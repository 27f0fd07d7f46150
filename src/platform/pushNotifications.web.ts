/*
 * Offers no push in the browser: listeners are dropped and unsubscribing does nothing.
 */
import type { PushNotifications } from './types';

export const pushNotifications: PushNotifications = {
  isAvailable: false,
  setForegroundPresentation: () => {},
  addTapListener: () => () => {},
};
