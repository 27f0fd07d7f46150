/*
 * Checks that each tenant JSON file beside it yields a store-ready Expo config and is built by a
 * production profile in `eas.json`. The tenant names come from the folder listing, and each config
 * is resolved in a child process while the module loads, because the parameterised tests need
 * their tables before any test runs. The first suite compares the configs with one another and
 * with the pictures on disk. The second follows the inheritance between build profiles to find
 * which tenant each one builds.
 */
import { execFileSync } from 'node:child_process';
import type { ExpoConfig } from 'expo/config';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const TENANTS = readdirSync(__dirname)
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.replace(/\.json$/, ''));

// What the browser tests and `npm start` set must not leak into the store builds read here.
const BUILD_SETTINGS = ['VELTO_MAIN_HOST', 'VELTO_CHAT_HOST', 'VELTO_API_HOST', 'VELTO_BUILD_TYPE'];

/** The config Expo resolves for a tenant, read in a process of its own as the build tools do. */
function resolvedConfig(tenant: string): ExpoConfig {
  // Spreading makes a copy, so the deletions below leave this test process's own environment as it
  // was.
  const env: NodeJS.ProcessEnv = { ...process.env, VELTO_TENANT: tenant };
  for (const name of BUILD_SETTINGS) delete env[name];
  const script =
    "const { getConfig } = require('expo/config');" +
    'process.stdout.write(JSON.stringify(getConfig(process.cwd(), { skipSDKVersionRequirement: true }).exp));';
  // The script takes its project root from `process.cwd()`, so `cwd` must be the repository root.
  // A non-zero exit throws here, during loading, and so fails the whole file rather than one
  // tenant's tests.
  const output = execFileSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  return JSON.parse(output) as ExpoConfig;
}

const configs = TENANTS.map((tenant) => [tenant, resolvedConfig(tenant)] as const);

type SplashOptions = { image?: string; backgroundColor?: string };

function splashOptions(config: ExpoConfig): SplashOptions | undefined {
  for (const plugin of config.plugins ?? []) {
    // A plugin may also be listed as a bare string, which carries no options and is passed over.
    if (Array.isArray(plugin) && plugin[0] === 'expo-splash-screen')
      return plugin[1] as SplashOptions;
  }
  return undefined;
}

/** Width and height from a PNG's header, or null for a file that is not a PNG. */
function pngSize(path: string): { width: number; height: number } | null {
  const bytes = readFileSync(path);
  // The letters sit at bytes 1 to 3, after a non-ASCII first byte. The 8-byte signature, 4-byte
  // chunk length and 4-byte chunk type put the width at offset 16 and the height at 20, both
  // big-endian.
  if (bytes.subarray(1, 4).toString('latin1') !== 'PNG') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the store build of each tenant', () => {
  it('finds at least the demo tenant and the brom build', () => {
    expect(TENANTS).toEqual(expect.arrayContaining(['marbleketh', 'brom']));
  });

  it.each(['name', 'slug', 'scheme'] as const)('gives every tenant a %s of its own', (field) => {
    const values = configs.map(([, config]) => config[field]);
    // A shared value shrinks the set: slugs a, b, b give size 2 against 3 tenants.
    expect(new Set(values).size).toBe(TENANTS.length);
  });

  it('gives every tenant an iOS bundle identifier and an Android package of its own', () => {
    const bundles = configs.map(([, config]) => config.ios?.bundleIdentifier);
    const packages = configs.map(([, config]) => config.android?.package);
    expect(new Set(bundles).size).toBe(TENANTS.length);
    expect(new Set(packages).size).toBe(TENANTS.length);
  });

  describe.each(configs)('%s', (_tenant, config) => {
    it('names identifiers the stores take and a version', () => {
      expect(config.ios?.bundleIdentifier).toMatch(/^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/);
      // Android: dot-separated segments that each start with a letter, no dashes.
      expect(config.android?.package).toMatch(/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/);
      expect(config.version).toMatch(/^\d+\.\d+\.\d+$/);
    });

    it("takes a square PNG icon and a PNG splash picture that exist, on the tenant's colour", () => {
      const splash = splashOptions(config);
      expect(config.icon).toBeDefined();
      expect(splash?.image).toBeDefined();
      const icon = join(ROOT, config.icon ?? '');
      const image = join(ROOT, splash?.image ?? '');
      expect(existsSync(icon)).toBe(true);
      expect(existsSync(image)).toBe(true);
      const iconSize = pngSize(icon);
      // Must come before the comparison below, where a null size would give undefined on both
      // sides and pass.
      expect(iconSize).not.toBeNull();
      expect(iconSize?.width).toBe(iconSize?.height);
      expect(pngSize(image)).not.toBeNull();
      expect(splash?.backgroundColor).toBe(config.extra?.themeColor);
    });

    it("takes the site key's own pictures where it has them", () => {
      const siteKey = String(config.extra?.siteKey);
      const folder = `./assets/${siteKey}/`;
      // A tenant without a folder gets an empty list, which skips both checks below.
      const ownFiles = existsSync(join(ROOT, folder)) ? readdirSync(join(ROOT, folder)) : [];
      if (ownFiles.includes('splash-image.png')) {
        expect(splashOptions(config)?.image).toBe(`${folder}splash-image.png`);
      }
      if (ownFiles.includes('icon.png') || ownFiles.includes('logo.png')) {
        expect(config.icon?.startsWith(folder)).toBe(true);
      }
    });
  });
});

describe('the cloud build profiles', () => {
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as {
    build: Record<string, { extends?: string; env?: Record<string, string> }>;
  };
  const profiles = eas.build;

  /** The settings a profile builds with, its own over those of the profiles it extends. */
  function settingsOf(name: string): Record<string, string> {
    const profile = profiles[name];
    // Later spreads win, so a profile that extends `production` and sets its own `VELTO_TENANT`
    // keeps that one and inherits the rest. The chain of `extends` has to end, since the recursion
    // stops only at a profile without one.
    return { ...(profile.extends ? settingsOf(profile.extends) : {}), ...profile.env };
  }

  it.each(['development', 'preview', 'production'])('has the %s profile', (name) => {
    expect(profiles[name]).toBeDefined();
  });

  it.each(Object.keys(profiles))('%s builds a tenant file that exists', (name) => {
    expect(TENANTS).toContain(settingsOf(name).VELTO_TENANT);
  });

  it.each(TENANTS)('builds %s for the stores', (tenant) => {
    // The colon matters: `production:brom` would count, `production-brom` would not.
    const tenantsBuilt = Object.keys(profiles)
      .filter((name) => name === 'production' || name.startsWith('production:'))
      .map((name) => settingsOf(name).VELTO_TENANT);
    expect(tenantsBuilt).toContain(tenant);
  });
});
