/** The alerts of the web login's push step. */
export const NO_DEVICE_MESSAGE = 'Must use physical device for Push Notifications';
export const PUSH_REFUSED_MESSAGE = 'Failed to get push token for push notification!';
