import { _getSplashIcon, _getSplashScreen } from '@/shell/splashAssets';
import { _getSiteLogo } from '../core/global/siteLogo';
import sitePictures from '../../assets/sitePictures.json';

/*
 * The build (app.config.ts: the app icon and the native splash; metro.config.js: which pictures an
 * export carries) reads the pictures by site key from assets/sitePictures.json, the app from its
 * own tables: the two must choose the same file for every site key.
 */
type Kind = keyof typeof sitePictures.defaults;

const pick: Record<Kind, (siteKey: string) => unknown> = {
  splashIcon: _getSplashIcon,
  splashImage: _getSplashScreen,
  siteLogo: _getSiteLogo,
};

function fileOf(kind: Kind, siteKey: string): string {
  const table: Record<string, string> = sitePictures[kind];
  return Object.prototype.hasOwnProperty.call(table, siteKey)
    ? table[siteKey]
    : sitePictures.defaults[kind];
}

const kinds = Object.keys(pick) as Kind[];
const siteKeys = [
  ...new Set(kinds.flatMap((kind) => Object.keys(sitePictures[kind]))),
  'quintobay',
  'constructor',
];

describe.each(kinds)('the %s the build and the app choose', (kind) => {
  it.each(siteKeys)('is the same file for %s', (siteKey) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the file named in the table
    expect(pick[kind](siteKey)).toEqual(require(`../../assets/${fileOf(kind, siteKey)}`));
  });
});
