import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FontMap } from '@/platform/types';

/**
 * The icon fonts start-up loads, by the screens that draw them. An icon set
 * brings its glyph map along, so on the web this module travels with the
 * signed-in branch rather than with the first screen.
 */
export const IconFonts = {
  /** the app's two icon fonts */
  app: { ...FontAwesome.font, ...Ionicons.font } as FontMap,
  /** the dashboard's header and tab bar */
  dashboard: { ...FontAwesome.font, ...Entypo.font } as FontMap,
  /** the sign-in screen's biometric buttons (none on the web) */
  biometrics: { ...Ionicons.font, ...MaterialIcons.font } as FontMap,
};
