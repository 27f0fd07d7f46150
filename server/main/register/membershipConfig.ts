import {
  FREE_MEMBERSHIP_CODE,
  MEMBERSHIP_CONFIG_CODE,
  SYS_CONFIG_COLLECTION,
  type MembershipAmountEntry,
} from '../../../src/core/api/areas/membership';
import type { DocumentStore } from '../../store/DocumentStore';

/** The tenant's membership options, in the configuration's order; empty when it has none. */
export function membershipOptionsOf(
  store: DocumentStore,
  tenantId: string,
): MembershipAmountEntry[] {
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
  return (
    options.length === 0 || options.some((option) => option.paymentCode === FREE_MEMBERSHIP_CODE)
  );
}

/** The option a registration names by its payment code (a number, or its digits as text). */
export function chosenMembershipOption(
  store: DocumentStore,
  tenantId: string,
  paymentCode: unknown,
): MembershipAmountEntry | undefined {
  const code =
    typeof paymentCode === 'number'
      ? paymentCode
      : typeof paymentCode === 'string' && /^\d{1,9}$/.test(paymentCode.trim())
        ? Number(paymentCode.trim())
        : NaN;
  return membershipOptionsOf(store, tenantId).find((option) => option.paymentCode === code);
}
