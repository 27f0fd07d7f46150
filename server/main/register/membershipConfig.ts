import {
  FREE_MEMBERSHIP_CODE,
  MEMBERSHIP_CONFIG_CODE,
  SYS_CONFIG_COLLECTION,
  type MembershipAmountEntry,
} from '../../../src/core/api/areas/membership';
import type { DocumentStore } from '../../store/DocumentStore';

/** The tenant's membership options, in the configuration's order; empty when it has none. */
export function membershipOptionsOf(store: DocumentStore, tenantId: string): MembershipAmountEntry[] {
  const config = store.findOne(SYS_CONFIG_COLLECTION, {
    configCode: MEMBERSHIP_CONFIG_CODE,
    'client._id': tenantId,
  });
  const value = config?.configValue as { membershipAmount?: unknown } | undefined;
  return Array.isArray(value?.membershipAmount)
    ? (value.membershipAmount as MembershipAmountEntry[])
    : [];
}

export function hasPaidMembership(store: DocumentStore, tenantId: string): boolean {
  return membershipOptionsOf(store, tenantId).some(
    (option) => option.paymentCode !== FREE_MEMBERSHIP_CODE,
  );
}

/** A registration without a payment is open when the tenant charges nothing or offers a free option. */
export function allowsFreeMembership(store: DocumentStore, tenantId: string): boolean {
  const options = membershipOptionsOf(store, tenantId);
  return options.length === 0 || options.some((option) => option.paymentCode === FREE_MEMBERSHIP_CODE);
}
