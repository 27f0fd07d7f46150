import { ConfigUrl } from '@/config/ConfigUrl';

/** The icon picture each saved link names: build settings, empty when the build has none. */
export const SOCIAL_ICONS = ConfigUrl.socialIcons;
