/** What the password sign-in needs of the push service to register this device. */
export interface PushRegistration {
  /** False on emulators, simulators and in the browser: no token is asked for there. */
  readonly isPhysicalDevice: boolean;
  readonly isAndroid: boolean;
  getPermissionStatus(): Promise<string>;
  requestPermission(): Promise<string>;
  /** The device's push token; "" when the service gives none. */
  getPushToken(): Promise<string>;
  createDefaultChannel(): Promise<void>;
  /** Android's channel of chat messages: loud, vibrating, counted on the icon. */
  createChatMessagesChannel(): Promise<void>;
}
