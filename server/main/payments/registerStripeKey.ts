import type { MainMethods, MainPublications } from '../../../src/core/api/mainServer';
import { ACCESS_DENIED } from '../../ddp/access';
import { DdpError } from '../../ddp/DdpError';
import type { TypedServer } from '../../ddp/typedServer';
import type { StandInStripe } from '../../rest/stripe/StandInStripe';
import { TENANTS } from '../../seed/seedTenant';
import { hasPaidMembership } from '../register/membershipConfig';

/**
 * `getStripeKey_bySiteId_ms`: the tenant site's publishable key. Signed-in members get
 * it for their payments; a visitor only for a site whose membership costs a fee, which
 * the sign-up pays before there is an account.
 */
export function registerStripeKey(
  mainServer: TypedServer<MainMethods, MainPublications>,
  stripe: StandInStripe,
): void {
  const { store } = mainServer.server;
  mainServer.method('getStripeKey_bySiteId_ms', function (tenantId) {
    if (typeof tenantId !== 'string' || tenantId === '') throw new DdpError(400, 'Missing site');
    const tenant = store.findOne(TENANTS, tenantId);
    if (!this.userId) {
      if (!tenant || !hasPaidMembership(store, tenantId)) throw new DdpError(403, ACCESS_DENIED);
      return { publicKey: stripe.publishableKeyFor(tenantId) };
    }
    if (!tenant) return { publicKey: '' };
    return { publicKey: stripe.publishableKeyFor(tenantId) };
  });
}
