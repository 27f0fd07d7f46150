import type { DocumentStore } from '../store/DocumentStore';
import { DEMO_TENANT_ID, DEMO_TENANT_NAME } from './demoAccount';

export const TENANTS = 'velto_tenants';

/** The demo tenant's site name under the app's domain. */
export const DEMO_SITE_NAME = 'marbleketh';

/** The demo tenant's record; `domain` is the main back end's host:port as the app reaches it. */
export function seedTenant(
  store: DocumentStore,
  domain: string,
  siteLogo: string,
  now: Date,
): void {
  store.insert(TENANTS, {
    _id: DEMO_TENANT_ID,
    name: DEMO_TENANT_NAME,
    domain,
    ext_domain: '',
    // The site-check screen names a tenant by its site address: site name, ".", the app's domain.
    siteDomains: [`${DEMO_SITE_NAME}.${domain}`],
    siteLogo,
    backgroundColor_leftMenu: '#ef541a',
    status: 1,
    assetConfig: {},
    mfe: { values: [] },
    createDate: now,
  });
}
