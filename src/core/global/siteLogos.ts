/*
 * Ties each site key to an image bundled with the app and freezes the table. The lookup in
 * siteLogo.ts reads it by exact, case-sensitive key and falls back to the default logo. A new site
 * needs both an import and an entry, and the key need not match the asset folder, as hqa shows.
 */
import defaultLogo from '../../../assets/splash-logo.png';
import hqaIcon from '../../../assets/brasswell-network/icon.png';
import bromIcon from '../../../assets/brom/icon.png';
import grindleIcon from '../../../assets/grindle/icon.png';
import jopIcon from '../../../assets/jop/icon.png';
import lumafoldearthIcon from '../../../assets/lumafoldearth/icon.png';
import mendoraLogo from '../../../assets/mendora/logo.png';
import pennawickIcon from '../../../assets/pennawick/icon.png';
import qvIcon from '../../../assets/qv/icon.png';
import rknIcon from '../../../assets/rkn/icon.png';
import solvantryIcon from '../../../assets/solvantry/icon.png';
import talvoLogo from '../../../assets/talvo/logo.png';
import tessmoorIcon from '../../../assets/tessmoor/icon.png';
import yarrowenIcon from '../../../assets/yarrowen/icon.png';
import ymoIcon from '../../../assets/ymo/icon.png';

/**
 * Typed as a number, the form ImageSource in photos.ts also uses for bundled assets.
 */
export const DEFAULT_SITE_LOGO: number = defaultLogo;

/** The logo a stand-alone build shows on its sign-in screens, by site key. */
export const SITE_LOGOS: Readonly<Record<string, number>> = Object.freeze({
  qv: qvIcon,
  rkn: rknIcon,
  ymo: ymoIcon,
  talvo: talvoLogo,
  mendora: mendoraLogo,
  hqa: hqaIcon,
  brom: bromIcon,
  tessmoor: tessmoorIcon,
  grindle: grindleIcon,
  pennawick: pennawickIcon,
  lumafoldearth: lumafoldearthIcon,
  jop: jopIcon,
  yarrowen: yarrowenIcon,
  solvantry: solvantryIcon,
});
