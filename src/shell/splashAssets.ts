import defaultSplashIcon from '../../assets/splash-logo.png';
import defaultSplashImage from '../../assets/splash.png';
import hqaSplash from '../../assets/brasswell-network/splash.png';
import bromLogo from '../../assets/brom/logo.png';
import bromSplash from '../../assets/brom/splash-image.png';
import grindleIcon from '../../assets/grindle/icon.png';
import grindleSplash from '../../assets/grindle/splash-image.png';
import jopIcon from '../../assets/jop/icon.png';
import jopSplash from '../../assets/jop/splash-image.png';
import lumafoldearthIcon from '../../assets/lumafoldearth/icon.png';
import lumafoldearthSplash from '../../assets/lumafoldearth/splash-image.png';
import pennawickIcon from '../../assets/pennawick/icon.png';
import pennawickSplash from '../../assets/pennawick/splash-image.png';
import qvIcon from '../../assets/qv/icon.png';
import qvSplash from '../../assets/qv/splash-image.png';
import rknIcon from '../../assets/rkn/icon.png';
import rknSplash from '../../assets/rkn/splash-image.png';
import solvantryIcon from '../../assets/solvantry/icon.png';
import solvantrySplash from '../../assets/solvantry/splash-image.png';
import talvoLogo from '../../assets/talvo/logo.png';
import talvoSplash from '../../assets/talvo/splash-image.png';
import tessmoorLogo from '../../assets/tessmoor/logo.png';
import tessmoorSplash from '../../assets/tessmoor/splash-image.png';
import yarrowenIcon from '../../assets/yarrowen/icon.png';
import yarrowenSplash from '../../assets/yarrowen/splash-image.png';
import ymoIcon from '../../assets/ymo/icon.png';
import ymoSplash from '../../assets/ymo/splash-image.png';

/** An image asset, or a remote address that is prefetched instead of downloaded. */
export type SplashSource = number | string;

const SPLASH_ICONS: Readonly<Record<string, SplashSource>> = {
  qv: qvIcon,
  rkn: rknIcon,
  ymo: ymoIcon,
  talvo: talvoLogo,
  brom: bromLogo,
  tessmoor: tessmoorLogo,
  grindle: grindleIcon,
  pennawick: pennawickIcon,
  lumafoldearth: lumafoldearthIcon,
  jop: jopIcon,
  yarrowen: yarrowenIcon,
  solvantry: solvantryIcon,
};

const SPLASH_IMAGES: Readonly<Record<string, SplashSource>> = {
  qv: qvSplash,
  rkn: rknSplash,
  ymo: ymoSplash,
  talvo: talvoSplash,
  hqa: hqaSplash,
  brom: bromSplash,
  tessmoor: tessmoorSplash,
  grindle: grindleSplash,
  pennawick: pennawickSplash,
  lumafoldearth: lumafoldearthSplash,
  jop: jopSplash,
  yarrowen: yarrowenSplash,
  solvantry: solvantrySplash,
};

function lookup(table: Readonly<Record<string, SplashSource>>, siteKey: string) {
  return Object.prototype.hasOwnProperty.call(table, siteKey) ? table[siteKey] : undefined;
}

export function _getSplashIcon(siteKey: string): SplashSource {
  return lookup(SPLASH_ICONS, siteKey) ?? defaultSplashIcon;
}

export function _getSplashScreen(siteKey: string): SplashSource {
  return lookup(SPLASH_IMAGES, siteKey) ?? defaultSplashImage;
}
