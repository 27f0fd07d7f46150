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
  extra: Record<string, string | boolean>;
}

function readTenant(key: string): TenantFile {
  if (!/^[a-z0-9-]+$/.test(key)) throw new Error(`Bad tenant key "${key}"`);
  return JSON.parse(readFileSync(join(__dirname, 'tenants', `${key}.json`), 'utf8')) as TenantFile;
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
  if (env.VELTO_BUILD_TYPE) out.buildType = env.VELTO_BUILD_TYPE;
  if (env.VELTO_HANDOFF_PASSPHRASE) out.handoffPassphrase = env.VELTO_HANDOFF_PASSPHRASE;
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const tenant = readTenant(process.env.VELTO_TENANT ?? 'marbleketh');
  return {
    ...config,
    name: tenant.name,
    slug: tenant.slug,
    scheme: tenant.scheme,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    web: { output: 'single', bundler: 'metro' },
    plugins: ['expo-secure-store', 'expo-font', 'expo-asset'],
    extra: withHostOverrides(tenant.extra),
  };
};
