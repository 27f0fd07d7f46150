import { hostForUrl } from '../shared/hostForUrl';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, type SeedMember } from './demoAccount';
import { BROM_ACCOUNT, BROM_TENANT_ID, bromTenantDomain } from './seedBromTenant';
import {
  DEMO_ACCOUNT_SECOND_TENANT,
  SECOND_TENANT_DOMAIN,
  SECOND_TENANT_ID,
} from './seedSecondTenant';

interface SeededTenant {
  member: SeedMember;
  /** The tenant record's domain, for a back end whose main server is at `mainDomain`. */
  domain(mainDomain: string): string;
}

const SEEDED_TENANTS: Readonly<Record<string, SeededTenant>> = {
  [DEMO_TENANT_ID]: { member: DEMO_ACCOUNT, domain: (mainDomain) => mainDomain },
  [BROM_TENANT_ID]: { member: BROM_ACCOUNT, domain: bromTenantDomain },
  [SECOND_TENANT_ID]: { member: DEMO_ACCOUNT_SECOND_TENANT, domain: () => SECOND_TENANT_DOMAIN },
};

function seeded(tenantId: string): SeededTenant | undefined {
  return Object.prototype.hasOwnProperty.call(SEEDED_TENANTS, tenantId)
    ? SEEDED_TENANTS[tenantId]
    : undefined;
}

/** The seeded member a build of the tenant signs in with (local development only). */
export function demoMemberOf(tenantId: string): SeedMember | undefined {
  return seeded(tenantId)?.member;
}

/**
 * The host a build of the tenant must reach a back end listening on `host` under, for the back
 * end to take it for that tenant (a build finds its tenant by that host and the main port);
 * null when the seed puts the tenant under a name of its own that does not lead here.
 */
export function seededBuildHost(tenantId: string, host: string): string | null {
  const tenant = seeded(tenantId);
  if (!tenant) return null;
  // The seed keeps the main port in the domain; any port shows whether it did.
  const port = ':1';
  const domain = tenant.domain(`${hostForUrl(host)}${port}`);
  return domain.endsWith(port) ? domain.slice(0, -port.length) : null;
}
