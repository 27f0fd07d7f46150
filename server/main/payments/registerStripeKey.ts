import type { MainMethods, MainPublications } from '../../../src/core/api/mainServer';
import { requireUserId } from '../../ddp/access';
import { DdpError } from '../../ddp/DdpError';
import type { TypedServer } from '../../ddp/typedServer';
import type { StandInStripe } from '../../rest/stripe/StandInStripe';
import { TENANTS } from '../../seed/seedTenant';

/** `getStripeKey_bySiteId_ms`: the tenant site's publishable key, for signed-in members. */
export function registerStripeKey(
  mainServer: TypedServer<MainMethods, MainPublications>,
  stripe: StandInStripe,
): void {
  const { store } = mainServer.server;
  mainServer.method('getStripeKey_bySiteId_ms', function (tenantId) {
    requireUserId(this);
    if (typeof tenantId !== 'string' || tenantId === '') throw new DdpError(400, 'Missing site');
    if (!store.findOne(TENANTS, tenantId)) return { publicKey: '' };
    return { publicKey: stripe.publishableKeyFor(tenantId) };
  });
}
