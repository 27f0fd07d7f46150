import type { PushRegistration } from './pushRegistration.types';

export type { PushRegistration };

// The browser is no physical device: the sign-in asks for no push token here.
export const pushRegistration: PushRegistration = {
  isPhysicalDevice: false,
  isAndroid: false,
  getPermissionStatus: async () => 'undetermined',
  requestPermission: async () => 'denied',
  getPushToken: async () => '',
  createDefaultChannel: async () => undefined,
  createChatMessagesChannel: async () => undefined,
};
