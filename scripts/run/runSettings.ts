import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  demoMemberOf,
  portFromEnv,
  readBackendSettings,
  seededBuildHost,
  type BackendSettings,
  type SeedMember,
} from '../../server';

const ROOT = join(__dirname, '..', '..');

type Env = Readonly<Record<string, string | undefined>>;

/** What `npm start` and `npm run dev` run: the back end, and the tenant build that talks to it. */
export interface RunSettings extends BackendSettings {
  /** The tenant file under `tenants/` (`VELTO_TENANT`). */
  tenant: string;
  /** The tenant's name, as members see it. */
  tenantName: string;
  /** The host the build reaches the back end under: the back end takes the build's tenant by it. */
  buildHost: string;
  /** The web app's port (`VELTO_WEB_PORT`). */
  webPort: number;
  /** The seeded member of the build's tenant; none for a tenant the seed lacks. */
  member: SeedMember | undefined;
}

interface TenantFacts {
  name: string;
  tenantId: string;
}

function readTenantFacts(tenant: string): TenantFacts {
  if (!/^[a-z0-9-]+$/.test(tenant)) throw new Error(`VELTO_TENANT: bad tenant key "${tenant}"`);
  let text: string;
  try {
    text = readFileSync(join(ROOT, 'tenants', `${tenant}.json`), 'utf8');
  } catch {
    throw new Error(`VELTO_TENANT: there is no tenants/${tenant}.json`);
  }
  const file = JSON.parse(text) as { name?: unknown; extra?: { TenantId?: unknown } };
  return { name: String(file.name ?? tenant), tenantId: String(file.extra?.TenantId ?? tenant) };
}

/**
 * The run's settings. `chooseHost` picks where the back end listens when `VELTO_HOST` is not
 * set, given a test of whether the tenant's build can reach its tenant under a host.
 */
export function readRunSettings(
  env: Env,
  chooseHost: (canReachTenant: (host: string) => boolean) => string = () => '127.0.0.1',
): RunSettings {
  const tenant = env.VELTO_TENANT || 'marbleketh';
  const { name, tenantId } = readTenantFacts(tenant);
  const host =
    env.VELTO_HOST || chooseHost((candidate) => seededBuildHost(tenantId, candidate) !== null);
  const backend = readBackendSettings(env, host);
  const buildHost = env.VELTO_BUILD_HOST || seededBuildHost(tenantId, backend.host);
  if (!buildHost) {
    throw new Error(
      `The ${tenant} build cannot reach its tenant on ${backend.host}: run it on this machine's loopback (VELTO_HOST=127.0.0.1).`,
    );
  }
  return {
    ...backend,
    tenant,
    tenantName: name,
    buildHost,
    webPort: portFromEnv(env, 'VELTO_WEB_PORT', 8081),
    member: demoMemberOf(tenantId),
  };
}

/** The last lines of a start: how to stop it, where the app is, and whom to sign in as. */
export function readyLines(settings: RunSettings, url: string): string[] {
  const { member } = settings;
  return [
    'Ctrl-C stops it.',
    `${settings.tenantName} is running: ${url}`,
    member
      ? `Sign in as ${member.email} / ${member.password}`
      : `The local back end has no member of the ${settings.tenant} tenant to sign in as.`,
  ];
}
