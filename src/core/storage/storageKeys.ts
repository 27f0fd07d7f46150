/**
 * Names the storage keys and gathers three of them in a literal union type.
 */
export const USER_KEY = 'veltouser';
export const USER_CHAT_KEY = 'veltouserchat';
export const USER_BIOMETRICS_KEY = 'veltouserbiometrics';
export const THEME_COLOR_KEY = 'themecolor';

export type SecretRecordKey = typeof USER_KEY | typeof USER_CHAT_KEY | typeof USER_BIOMETRICS_KEY;
