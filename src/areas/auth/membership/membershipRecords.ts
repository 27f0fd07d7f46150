import type { LayoutFormField } from '@/components/LayoutForm/layoutFormTypes';
import {
  FREE_MEMBERSHIP_CODE,
  MEMBERSHIP_CONFIG_CODE,
  type MembershipAmountEntry,
  type MembershipCardElement,
  type MembershipPaymentInfo,
  type MembershipRegistration,
  type SignUpAnswer,
  type SysConfigDocument,
} from '@/core/api/areas/membership';
import { isCardNumberValid, isCvcValid } from '@/core/cardToken/cardChecks';
import { isExpiryUsable } from '@/core/cardToken/cardExpiry';
import type { CardDetails } from '@/core/cardToken/CardTokenRequest';
import type { PageLayout, PageLayoutItem } from '@/core/layouts/PageLayout';
import { SIGN_UP_COMPONENT } from '../register/signUpLayout';

export const INVALID_CARD = 'Invalid Card Number';
export const INVALID_CVV = 'Invalid CVV2 number';
export const INVALID_MONTH = 'Invalid Month';

/** The sign-up layout as the `register` slice keeps it. */
export interface RegistrationLayout {
  _id: string;
  _data: { _id: string; is_needApprovalRegister: boolean; thankYouPage: Record<string, unknown> };
  form: LayoutFormField[];
  label: { title_signUp?: unknown } & Record<string, unknown>;
}

export interface MembershipOption {
  value: number | string;
  label: string;
}

/** What `RegisterPayment` collects; `isNeedDoPayment` is the chosen option's payment code. */
export interface CardEntry {
  ccNumber: string;
  ccType: string;
  cvcNumber: string;
  monthExpired: number;
  yearExpired: number;
  isNeedDoPayment: number | string;
}

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Component 16 of the "Login" page that holds one; an empty form and label without it. */
export function registrationLayoutOf(pages: readonly PageLayout[]): RegistrationLayout {
  let item: PageLayoutItem | undefined;
  for (const page of pages) {
    if (page.pageName !== 'Login') continue;
    item = page.items?.find((candidate) => candidate.componentCode === SIGN_UP_COMPONENT);
    if (item) break;
  }
  const schema = recordOf(item?.schema);
  const id = item?._id ?? '';
  return {
    _id: id,
    _data: {
      _id: id,
      is_needApprovalRegister: schema.is_needApprovalRegister === true,
      thankYouPage: recordOf(schema.thankYouPage),
    },
    form: Array.isArray(schema.signUp) ? (schema.signUp as LayoutFormField[]) : [],
    label: recordOf(schema.signUp_title),
  };
}

/** "Yearly membership USD120": name, a blank, then currency and amount together. */
export function membershipOptionsOf(
  configs: readonly SysConfigDocument[],
  tenantId: string,
): MembershipOption[] {
  const config = configs.find(
    (doc) => doc.configCode === MEMBERSHIP_CONFIG_CODE && doc.client?._id === tenantId,
  );
  const entries: unknown = config?.configValue?.membershipAmount;
  if (!Array.isArray(entries)) return [];
  return (entries as Partial<MembershipAmountEntry>[]).map((entry) => ({
    value: entry.paymentCode ?? '',
    label: `${entry.amountName ?? ''} ${entry.currency ?? ''}${entry.amount ?? ''}`,
  }));
}

export function isPaymentNeeded(paymentCode: unknown): boolean {
  return paymentCode !== FREE_MEMBERSHIP_CODE;
}

/** The first card check that fails, in the order the member is told; undefined when all pass. */
export function cardProblemOf(entry: CardEntry, now: Date): string | undefined {
  if (!isCardNumberValid(entry.ccNumber)) return INVALID_CARD;
  if (!isCvcValid(entry.cvcNumber)) return INVALID_CVV;
  if (!isExpiryUsable(entry.monthExpired, entry.yearExpired, now)) return INVALID_MONTH;
  return undefined;
}

export interface Registrant {
  email: string;
  fullName: string;
  password: string;
}

function answerText(answers: readonly SignUpAnswer[], name: string): string {
  const value = answers.find((answer) => answer.fieldName.toLowerCase() === name)?.fieldValue;
  return typeof value === 'string' ? value : '';
}

export function registrantOf(answers: readonly SignUpAnswer[]): Registrant {
  return {
    email: answerText(answers, 'email'),
    fullName: answerText(answers, 'fullname'),
    password: answerText(answers, 'password'),
  };
}

export function cardElementOf(entry: CardEntry, fullName: string): MembershipCardElement {
  return {
    exp_month: entry.monthExpired,
    exp_year: entry.yearExpired,
    name: fullName,
    address_line1: '',
    address_city: '',
    address_state: '',
    address_zip: '',
    address_country: '',
  };
}

/** The token request: the only place the card number and security code go. */
export function cardDetailsOf(entry: CardEntry, card: MembershipCardElement): CardDetails {
  return { number: entry.ccNumber.replace(/[\s-]/g, ''), cvc: entry.cvcNumber.trim(), ...card };
}

export function paymentInfoOf(
  tenantId: string,
  registrant: Registrant,
  token: string,
  entry: CardEntry,
  card: MembershipCardElement,
): MembershipPaymentInfo {
  return {
    tenantId,
    email: registrant.email.toLowerCase(),
    fullName: registrant.fullName,
    token,
    currencyCode: 'usd',
    selectedMonth: entry.monthExpired,
    selectedYear: entry.yearExpired,
    cardElementSend: card,
    dataCustomer: { emailCustomer: registrant.email, nameCustomer: registrant.fullName },
    AgreeTermAndCond: true,
    agreeTermAndCondText: true,
    promoCode: '',
    partnerAmount: '',
    isrecurringMonthly: '',
    paymentCode: entry.isNeedDoPayment,
    paymentPeriod: '',
    cctype: entry.ccType,
    isMembershipGroup: false,
  };
}

/** The registration record; without a payment it carries no `paymentInfo` at all. */
export function registrationOf(
  tenantId: string,
  componentId: string,
  signUp: SignUpAnswer[],
  registrant: Registrant,
  paymentInfo?: MembershipPaymentInfo,
): MembershipRegistration {
  return {
    tenantId,
    componentId,
    signUp,
    ...(paymentInfo && { paymentInfo }),
    email: registrant.email,
    fullName: registrant.fullName,
    password: registrant.password,
  };
}
