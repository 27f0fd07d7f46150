import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * One manifest per tenant build. `VELTO_TENANT` names the file under
 * `tenants/`; the `VELTO_*_HOST` settings point a build at another back end
 * (the browser tests use them to reach a back end on free ports).
 */
interface TenantFile {
  name: string;
  slug: string;
  scheme: string;
  /** The store version, shown to members; build numbers are counted by the build service. */
  version: string;
  ios: { bundleIdentifier: string };
  android: { package: string };
  extra: Record<string, string | boolean> & { siteKey: string; themeColor: string };
}

type PictureKind = 'splashIcon' | 'splashImage' | 'siteLogo';

/** The pictures start-up and the sign-in screens show, by site key (`assets/sitePictures.json`). */
interface SitePictures {
  defaults: Record<PictureKind, string>;
  splashIcon: Record<string, string>;
  splashImage: Record<string, string>;
  siteLogo: Record<string, string>;
}

function readJson<T>(...path: string[]): T {
  return JSON.parse(readFileSync(join(__dirname, ...path), 'utf8')) as T;
}

function readTenant(key: string): TenantFile {
  if (!/^[a-z0-9-]+$/.test(key)) throw new Error(`Bad tenant key "${key}"`);
  const tenant = readJson<TenantFile>('tenants', `${key}.json`);
  const missing = [
    ['version', tenant.version],
    ['ios.bundleIdentifier', tenant.ios?.bundleIdentifier],
    ['android.package', tenant.android?.package],
    ['extra.siteKey', tenant.extra?.siteKey],
    ['extra.themeColor', tenant.extra?.themeColor],
  ].filter(([, value]) => !value);
  if (missing.length > 0) {
    throw new Error(`tenants/${key}.json lacks ${missing.map(([name]) => name).join(', ')}`);
  }
  return tenant;
}

/** The site key's picture of a kind, or the default one, as a path from the project root. */
function sitePicture(pictures: SitePictures, kind: PictureKind, siteKey: string): string {
  const table = pictures[kind];
  const file = Object.prototype.hasOwnProperty.call(table, siteKey)
    ? table[siteKey]
    : pictures.defaults[kind];
  return `./assets/${file}`;
}

function withHostOverrides(extra: TenantFile['extra']): TenantFile['extra'] {
  const env = process.env;
  const out = { ...extra };
  if (env.VELTO_MAIN_HOST) {
    out.baseUrl = env.VELTO_MAIN_HOST;
    out.devBaseUrl = env.VELTO_MAIN_HOST;
  }
  if (env.VELTO_CHAT_HOST) {
    out.baseChatUrl = env.VELTO_CHAT_HOST;
    out.devBaseChatUrl = env.VELTO_CHAT_HOST;
  }
  if (env.VELTO_API_HOST) {
    const api = `http://${env.VELTO_API_HOST}`;
    out.apiBaseUrl = api;
    out.apiDevBaseUrl = api;
    out.uploadServiceUrl = `${api}/upload`;
    out.webModuleUrl = `${api}/web-modules`;
    out.cardTokenUrl = `${api}/stripe/v1/tokens`;
  }
  // `npm run dev` off loopback: its back end has no certificate (only development builds take it).
  if (env.VELTO_PLAIN_HOST) out.plainHost = env.VELTO_PLAIN_HOST;
  if (env.VELTO_BUILD_TYPE) out.buildType = env.VELTO_BUILD_TYPE;
  if (env.VELTO_HANDOFF_PASSPHRASE) out.handoffPassphrase = env.VELTO_HANDOFF_PASSPHRASE;
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const tenant = readTenant(process.env.VELTO_TENANT ?? 'marbleketh');
  const pictures = readJson<SitePictures>('assets', 'sitePictures.json');
  const { siteKey, themeColor } = tenant.extra;
  return {
    ...config,
    name: tenant.name,
    slug: tenant.slug,
    scheme: tenant.scheme,
    version: tenant.version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: sitePicture(pictures, 'siteLogo', siteKey),
    ios: { ...config.ios, bundleIdentifier: tenant.ios.bundleIdentifier },
    android: { ...config.android, package: tenant.android.package },
    web: { output: 'single', bundler: 'metro' },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-asset',
      // The native splash shows the picture start-up then draws, at its size, on the tenant's colour.
      [
        'expo-splash-screen',
        {
          image: sitePicture(pictures, 'splashImage', siteKey),
          imageWidth: 128,
          resizeMode: 'contain',
          backgroundColor: themeColor,
        },
      ],
    ],
    extra: withHostOverrides(tenant.extra),
  };
};
