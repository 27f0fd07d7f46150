/*
 * Inserts a single configuration document that holds the demo tenant's membership options, filed
 * under the membership config code.
 */
import {
  MEMBERSHIP_CONFIG_CODE,
  SYS_CONFIG_COLLECTION,
  type MembershipAmountEntry,
} from '../../../src/core/api/areas/membership';
import { DEMO_TENANT_ID } from '../demoAccount';
import type { AreaSeed } from './AreaSeed';

/** The demo site's membership options; code 3 costs nothing. */
export const DEMO_MEMBERSHIP_OPTIONS: MembershipAmountEntry[] = [
  { paymentCode: 1, amountName: 'Yearly membership', currency: 'USD', amount: 120 },
  { paymentCode: 2, amountName: 'Monthly membership', currency: 'USD', amount: 12 },
  { paymentCode: 3, amountName: 'Community member', currency: 'USD', amount: 0 },
];

export function seedAreaMembership({ main }: AreaSeed): void {
  // The _id combines tenant and config code, so there is one such document per pair. The exported
  // options array itself is passed as the value, not a copy.
  main.store.insert(SYS_CONFIG_COLLECTION, {
    _id: `${DEMO_TENANT_ID}-sysConfig-${MEMBERSHIP_CONFIG_CODE}`,
    configCode: MEMBERSHIP_CONFIG_CODE,
    client: { _id: DEMO_TENANT_ID },
    configValue: { membershipAmount: DEMO_MEMBERSHIP_OPTIONS },
  });
}
