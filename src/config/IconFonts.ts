import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FontMap } from '@/platform/types';

/**
 * The icon fonts start-up loads, by the screens that draw them. An icon set
 * brings its glyph map along, so on the web this module travels with the
 * signed-in branch rather than with the first screen.
 *
 * On the web each family registered for the first time rewrites the page's
 * font rules, and the browser then reloads every face already in: a set that
 * leaves out a family the first screen draws lets that icon's own load blank
 * the others for a moment. So a screen's set names every family it draws.
 */
export const IconFonts = {
  /** the app's two icon fonts */
  app: { ...FontAwesome.font, ...Ionicons.font } as FontMap,
  /** the dashboard's header and tab bar, and the Home stream's cards */
  dashboard: { ...FontAwesome.font, ...Entypo.font, ...MaterialCommunityIcons.font } as FontMap,
  /** the sign-in screen's biometric buttons (none on the web) */
  biometrics: { ...Ionicons.font, ...MaterialIcons.font } as FontMap,
};
