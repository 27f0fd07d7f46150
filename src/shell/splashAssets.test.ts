import { _getSplashIcon, _getSplashScreen } from './splashAssets';

/* eslint-disable @typescript-eslint/no-require-imports -- the test names each file by its path */
const DEFAULT_ICON = require('../../assets/splash-logo.png');
const DEFAULT_SPLASH = require('../../assets/splash.png');

describe.each([
  ['qv', require('../../assets/qv/icon.png'), require('../../assets/qv/splash-image.png')],
  ['rkn', require('../../assets/rkn/icon.png'), require('../../assets/rkn/splash-image.png')],
  ['ymo', require('../../assets/ymo/icon.png'), require('../../assets/ymo/splash-image.png')],
  ['talvo', require('../../assets/talvo/logo.png'), require('../../assets/talvo/splash-image.png')],
  ['hqa', DEFAULT_ICON, require('../../assets/brasswell-network/splash.png')],
  ['brom', require('../../assets/brom/logo.png'), require('../../assets/brom/splash-image.png')],
  [
    'tessmoor',
    require('../../assets/tessmoor/logo.png'),
    require('../../assets/tessmoor/splash-image.png'),
  ],
  [
    'grindle',
    require('../../assets/grindle/icon.png'),
    require('../../assets/grindle/splash-image.png'),
  ],
  [
    'pennawick',
    require('../../assets/pennawick/icon.png'),
    require('../../assets/pennawick/splash-image.png'),
  ],
  [
    'lumafoldearth',
    require('../../assets/lumafoldearth/icon.png'),
    require('../../assets/lumafoldearth/splash-image.png'),
  ],
  ['jop', require('../../assets/jop/icon.png'), require('../../assets/jop/splash-image.png')],
  [
    'yarrowen',
    require('../../assets/yarrowen/icon.png'),
    require('../../assets/yarrowen/splash-image.png'),
  ],
  [
    'solvantry',
    require('../../assets/solvantry/icon.png'),
    require('../../assets/solvantry/splash-image.png'),
  ],
  ['quintobay', DEFAULT_ICON, DEFAULT_SPLASH],
  ['marbleketh', DEFAULT_ICON, DEFAULT_SPLASH],
  ['mendora', DEFAULT_ICON, DEFAULT_SPLASH],
  ['QV', DEFAULT_ICON, DEFAULT_SPLASH],
  ['', DEFAULT_ICON, DEFAULT_SPLASH],
  ['constructor', DEFAULT_ICON, DEFAULT_SPLASH],
])('site key %p', (siteKey, icon, splash) => {
  it('gets its splash icon', () => {
    expect(_getSplashIcon(siteKey)).toBe(icon);
  });
  it('gets its splash image', () => {
    expect(_getSplashScreen(siteKey)).toBe(splash);
  });
});
/* eslint-enable @typescript-eslint/no-require-imports */
