/*
 * Checks that the settings for a start lead each tenant build to its own tenant, using every JSON
 * file in the tenants folder as a case. The first group signs in to a running test back end over a
 * real connection; the others only compute settings and the closing lines, or expect a refusal.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Backend } from '../../server';
import { RawDdpClient } from '../../server/testing/RawDdpClient';
import { startTestBackend } from '../../server/testing/startTestBackend';
import { TENANTS } from '../../server/seed/seedTenant';
import { readRunSettings, readyLines } from './runSettings';

const TENANT_DIR = join(__dirname, '..', '..', 'tenants');
/**
 * Read while the module loads, because it.each needs its cases before any hook or test runs.
 */
const tenantFiles = readdirSync(TENANT_DIR)
  .filter((file) => file.endsWith('.json'))
  .map((file) => {
    const manifest = JSON.parse(readFileSync(join(TENANT_DIR, file), 'utf8')) as {
      extra: { TenantId: string };
    };
    // The file name without its extension is the VELTO_TENANT key; the id inside the file is what
    // the back end must answer with.
    return [file.replace(/\.json$/, ''), manifest.extra.TenantId] as const;
  });

describe('the build a start runs', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.stop());

  it.each(tenantFiles)(
    '%s reaches its own tenant and names a member of it who can sign in',
    async (tenant, tenantId) => {
      const settings = readRunSettings({ VELTO_TENANT: tenant });
      // The port comes from the running back end, not from settings.ddpPort, so the lookup matches
      // the domain under which this instance can be reached.
      const domain = `${settings.buildHost}:${backend.main.port}`;
      expect(backend.main.store.findOne(TENANTS, { domain })?._id).toBe(tenantId);
      // Also fails when the seed has no member for the tenant, so the empty fallbacks below are
      // never used to sign in.
      expect(settings.member?.tenantId).toBe(tenantId);

      const client = await RawDdpClient.connect(backend.ddpUrl);
      try {
        const login = await client.loginWithPassword(
          { email: settings.member?.username ?? '' },
          settings.member?.password ?? '',
        );
        expect(login.error).toBeUndefined();
      } finally {
        // Closes the connection even when the sign-in check fails, before the shared back end is
        // stopped.
        await client.close();
      }
    },
  );
});

describe('readRunSettings', () => {
  it('takes the defaults, and the settings given', () => {
    expect(readRunSettings({})).toMatchObject({
      tenant: 'marbleketh',
      host: '127.0.0.1',
      buildHost: '127.0.0.1',
      ddpPort: 3000,
      webPort: 8081,
      isVerbose: false,
    });
    // The explicit build host is taken as given, without asking the seed for one, and the port
    // arrives as text but must come out as a number.
    expect(
      readRunSettings({
        VELTO_TENANT: 'brom',
        VELTO_BUILD_HOST: 'example.test',
        VELTO_WEB_PORT: '8091',
        VELTO_VERBOSE: '1',
      }),
    ).toMatchObject({ buildHost: 'example.test', webPort: 8091, isVerbose: true });
  });

  it('keeps a build on loopback where only loopback leads to its tenant', () => {
    const offLoopback = (canReach: (host: string) => boolean) =>
      canReach('192.0.2.10') ? '192.0.2.10' : '127.0.0.1';
    expect(readRunSettings({}, offLoopback).host).toBe('192.0.2.10');
    expect(readRunSettings({ VELTO_TENANT: 'brom' }, offLoopback)).toMatchObject({
      host: '127.0.0.1',
      buildHost: 'localhost',
    });
  });

  // The key ../package is refused by its characters before a path is built from it. In the last
  // case VELTO_HOST bypasses the chooser, so no build host can be found and the start is refused.
  it.each([
    [{ VELTO_TENANT: 'nowhere' }, 'there is no tenants/nowhere.json'],
    [{ VELTO_TENANT: '../package' }, 'bad tenant key'],
    [{ VELTO_WEB_PORT: 'eighty' }, 'VELTO_WEB_PORT must be a port number'],
    [{ VELTO_TENANT: 'brom', VELTO_HOST: '192.0.2.10' }, 'cannot reach its tenant on 192.0.2.10'],
  ])('refuses %j with a sentence', (env, message) => {
    expect(() => readRunSettings(env)).toThrow(message);
  });
});

describe('readyLines', () => {
  it.each(tenantFiles)('ends with the address and the sign-in of the %s build', (tenant) => {
    const settings = readRunSettings({ VELTO_TENANT: tenant });
    const lines = readyLines(settings, 'http://here:8081/');
    // Counted from the end, so lines added before these two do not break the test.
    expect(lines.at(-2)).toContain('http://here:8081/');
    expect(lines.at(-1)).toBe(
      `Sign in as ${settings.member?.email} / ${settings.member?.password}`,
    );
  });
});
