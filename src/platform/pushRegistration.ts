/*
 * Asks expo-notifications for permission and a push token and sets up notification channels; the
 * device facts are read once, when the module loads. The methods do not call one another, so the
 * order of asking is left to the caller.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushRegistration } from './pushRegistration.types';

export type { PushRegistration };

export const CHAT_MESSAGES_CHANNEL = 'chat-messages';

export const pushRegistration: PushRegistration = {
  isPhysicalDevice: Device.isDevice === true,
  isAndroid: Platform.OS === 'android',
  async getPermissionStatus() {
    return (await Notifications.getPermissionsAsync()).status;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).status;
  },
  async getPushToken() {
    const token = (await Notifications.getExpoPushTokenAsync()).data;
    // A token that is not text becomes "", the contract's value for none; a failed request still
    // rejects.
    return typeof token === 'string' ? token : '';
  },
  async createDefaultChannel() {
    // The vibration pattern alternates pauses and pulses in milliseconds: no wait, 250 on, 250
    // off, 250 on.
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  },
  async createChatMessagesChannel() {
    await Notifications.setNotificationChannelAsync(CHAT_MESSAGES_CHANNEL, {
      name: 'Chat messages',
      importance: Notifications.AndroidImportance.MAX,
      sound: 'default',
      vibrationPattern: [0, 250, 250, 250],
      showBadge: true,
    });
  },
};
