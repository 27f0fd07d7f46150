import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { FontMap } from '@/platform/types';
import Arial from '../../assets/fonts/Arial.ttf';
import AvenirRoman from '../../assets/fonts/Avenir-Roman.ttf';
import Helvetica from '../../assets/fonts/Helvetica.ttf';
import RubikRegular from '../../assets/fonts/Rubik-Regular.ttf';

/** The two icon fonts and the four text fonts, under the names the styles use. */
export const APP_FONTS: FontMap = {
  ...FontAwesome.font,
  ...Ionicons.font,
  Arial,
  Helvetica,
  'Rubik-Regular': RubikRegular,
  'Avenir-Roman': AvenirRoman,
};
