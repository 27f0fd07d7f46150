/*
 * Connects the app's push contract to expo-notifications: how a notification shows while the app
 * is open, and who hears of a tap.
 */
import * as Notifications from 'expo-notifications';
import type { PushNotifications } from './types';

export const pushNotifications: PushNotifications = {
  isAvailable: true,
  setForegroundPresentation({ shouldShowAlert, shouldPlaySound, shouldSetBadge }) {
    Notifications.setNotificationHandler({
      // One alert flag decides both the banner and the list entry.
      handleNotification: async () => ({
        shouldShowBanner: shouldShowAlert,
        shouldShowList: shouldShowAlert,
        shouldPlaySound,
        shouldSetBadge,
      }),
    });
  },
  addTapListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener(listener);
    return () => subscription.remove();
  },
};
