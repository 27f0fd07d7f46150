/**
 * Paid membership sign-up: the tenant's membership options, the check of the
 * sign-up answers, the registration with its card payment and the older
 * unpaid registration. Card numbers never appear here: a payment carries
 * only the card token id.
 */
import type { MethodResult } from '../../rest/types';
import type { CardElementSend } from '../cardElement';
import type { DraftKeyed } from '../draftKey';
import type { LayoutFormValue } from '../layoutForm';

export const SYS_CONFIG_COLLECTION = 'velto_sysConfig';
/** The system configuration that holds the membership options. */
export const MEMBERSHIP_CONFIG_CODE = 3;
/** The payment code of the option that costs nothing. */
export const FREE_MEMBERSHIP_CODE = 3;

/** One entry of `configValue.membershipAmount`. */
export interface MembershipAmountEntry {
  paymentCode: number;
  amountName: string;
  currency: string;
  amount: number;
}

export interface SysConfigDocument {
  _id: string;
  configCode: number;
  client: { _id: string };
  configValue: { membershipAmount?: MembershipAmountEntry[] };
}

/** The card's expiry and name as the token request carried them, without number or code. */
export interface MembershipCardElement extends CardElementSend {
  exp_month: number;
  exp_year: number;
}

export interface MembershipPaymentInfo {
  tenantId: string;
  email: string;
  fullName: string;
  token: string;
  currencyCode: string;
  selectedMonth: number;
  selectedYear: number;
  cardElementSend: MembershipCardElement;
  dataCustomer: { emailCustomer: string; nameCustomer: string };
  AgreeTermAndCond: boolean;
  agreeTermAndCondText: boolean;
  promoCode: string;
  partnerAmount: string;
  isrecurringMonthly: string;
  /** The chosen option's payment code: the back end prices the membership from it. */
  paymentCode: number | string;
  paymentPeriod: string;
  cctype: string;
  isMembershipGroup: boolean;
}

/**
 * The record of a membership registration; `paymentInfo` only when a payment is needed. Its
 * key stays the same for the same answers and option, whatever card token a try carries.
 */
export interface MembershipRegistration extends DraftKeyed {
  tenantId: string;
  componentId: string;
  /** Led by the pair {fieldName: "tenantId", fieldValue: the tenant id}. */
  signUp: SignUpAnswer[];
  paymentInfo?: MembershipPaymentInfo;
  email: string;
  fullName: string;
  password: string;
}

/** One sign-up answer: typed text, or a tick of the terms and disclaimer boxes. */
export type SignUpAnswer = LayoutFormValue<string | boolean>;

/** The answers' check; the key is the registration's, so a registration already made passes. */
export interface SignUpValidation extends DraftKeyed {
  componentId: string;
  signUp: SignUpAnswer[];
  tenantId: string;
}

/** The older unpaid registration's record: the member's fields by name. */
export type UnpaidSignUpRecord = Record<string, string | boolean>;

export interface UnpaidRegistrationData {
  userId: string;
  userStatus: { userStatusCode: number };
  /** The local back end mails the activation link itself and never hands it out. */
  activationKey?: string;
}

export interface MembershipMethods {
  /** Checks sign-up answers before any payment; `userPendingStatus` 1: the address awaits approval. */
  component0015_register_validate: {
    args: [request: SignUpValidation];
    result: MethodResult<unknown, { userPendingStatus?: number }>;
  };
  /** The older registration: the member is created and mailed by the back end. */
  velto_register: {
    args: [record: UnpaidSignUpRecord, tenantId: string, idempotencyKey?: string];
    result: MethodResult<UnpaidRegistrationData>;
  };
  /** Asks the site's managers to approve a new member. */
  velto_sendEmail_newUserRequestApproval: { args: [userId: string]; result: MethodResult };
  sendEmail_Welcome: {
    args: [mail: { fullName: string; email: string; HOST: string }, email: string];
    result: MethodResult;
  };
  sendEmail_Registration: {
    args: [mail: { activationLink: string; host: string }, email: string];
    result: MethodResult;
  };
  velto_communityCategoryInterestSave_mobileDefault: {
    args: [userId: string];
    result: MethodResult;
  };
  velto_userLoginIncreament: { args: [userId: string]; result: MethodResult };
  velto_addCoins: { args: [coins: number, reason: string, userId: string]; result: MethodResult };
}

export interface MembershipPublications {
  /** The tenant's system configuration of that code; visitors see only the membership options. */
  velto_sysConfig_find: {
    args: [configCode: number, tenantId: string];
    collections: typeof SYS_CONFIG_COLLECTION;
  };
}

/** The interest categories every new member of the older registration starts with. */
export const DEFAULT_INTEREST_CATEGORY_IDS = [
  'forumCatGarden01',
  'forumCatTools002',
  'forumCatEvents03',
] as const;
