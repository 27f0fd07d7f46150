import { Platform } from 'react-native';
import { loadSignedInBranch } from '@/shell/LazyAppStack';
import type { SwitchBranch } from '@/shell/RootNavigator';
import type { FontMap } from '@/platform/types';
import Arial from '../../assets/fonts/Arial.ttf';
import AvenirRoman from '../../assets/fonts/Avenir-Roman.ttf';
import RubikRegular from '../../assets/fonts/Rubik-Regular.ttf';

/** The text fonts, under the names the styles use. */
const TEXT_FONTS: FontMap = {
  Arial,
  // the same face as Arial: one file under both names, fetched once
  Helvetica: Arial,
  'Rubik-Regular': RubikRegular,
  'Avenir-Roman': AvenirRoman,
};

export interface StartupFonts {
  /** What the first screen of a branch draws: loaded before it shows. */
  firstScreen(branch: SwitchBranch): Promise<FontMap>;
  /** The app's two icon fonts and four text fonts: loaded once the first screen is up. */
  all(): Promise<FontMap>;
}

const iconFonts = () => loadSignedInBranch().then((branch) => branch.IconFonts);

/**
 * The sign-in screens draw icons only for biometrics, which the web has none
 * of; the dashboard draws FontAwesome and Entypo, its Home cards Material
 * Community Icons. No style names a text font yet, and an icon draws nothing
 * until its font is in, so what loads later changes no font on a screen
 * already shown.
 */
export const STARTUP_FONTS: StartupFonts = {
  firstScreen: (branch) => {
    if (branch === 'App') return iconFonts().then((fonts) => fonts.dashboard);
    return Platform.OS === 'web'
      ? Promise.resolve({})
      : iconFonts().then((fonts) => fonts.biometrics);
  },
  all: () => iconFonts().then((fonts) => ({ ...fonts.app, ...TEXT_FONTS })),
};
