import {
  FREE_MEMBERSHIP_CODE,
  type MembershipPaymentInfo,
} from '../../../src/core/api/areas/membership';
import { fromMinorUnits, toMinorUnits } from '../../../src/core/money/minorUnits';
import type { MainMethods, MainPublications } from '../../../src/core/api/mainServer';
import type { Accounts } from '../../ddp/Accounts';
import type { TypedServer } from '../../ddp/typedServer';
import { draftKeyOf, isWrittenOrRunning, writeKeyOf } from '../../ddp/writeOnce';
import type { StandInStripe } from '../../rest/stripe/StandInStripe';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import { isRecord } from '../requestChecks';
import {
  ALREADY_REGISTERED,
  AWAITING_APPROVAL,
  AWAITING_APPROVAL_MESSAGE,
  createMember,
  existingAccount,
  statusCodeOf,
  tenantOf,
  UNKNOWN_SITE,
} from './createMember';
import { allowsFreeMembership, chosenMembershipOption } from './membershipConfig';
import { readSignUpRecord, type SignUpRead } from './readSignUpRecord';
import { newActivationKey, sendRegistrationMail } from './registrationMails';

type MainServer = TypedServer<MainMethods, MainPublications>;

const MAX_ANSWERS = 100;
const SIGN_UP_COMPONENT = 16;
const refused = (err_msg: string) => ({ is_success: false as const, err_msg });

/** The answers' pairs as a record by field name; undefined for anything but such a list. */
function recordOfPairs(signUp: unknown): Record<string, string | boolean> | undefined {
  if (!Array.isArray(signUp) || signUp.length > MAX_ANSWERS) return undefined;
  const record: Record<string, string | boolean> = {};
  for (const pair of signUp) {
    if (!isRecord(pair) || typeof pair.fieldName !== 'string') return undefined;
    const value = pair.fieldValue;
    if (typeof value !== 'string' && typeof value !== 'boolean') return undefined;
    if (!(pair.fieldName in record)) record[pair.fieldName] = value;
  }
  return record;
}

/** Whether new members of the tenant wait for its managers, as its sign-up layout says. */
function needsApproval(store: DocumentStore, tenantId: string): boolean {
  const page = store.findOne('velto_componentItems', { pageName: 'Login', 'client._id': tenantId });
  const items = Array.isArray(page?.items) ? (page.items as Record<string, unknown>[]) : [];
  const item = items.find((candidate) => candidate.componentCode === SIGN_UP_COMPONENT);
  const schema = isRecord(item?.schema) ? item.schema : {};
  return schema.is_needApprovalRegister === true;
}

type Checked =
  | { isValid: true; tenant: StoredDocument; read: Extract<SignUpRead, { isValid: true }> }
  | { isValid: false; reply: { is_success: false; err_msg: string; userPendingStatus?: number } };

/** The sign-up fields of a tenant that exists, for an e-mail that holds no account there yet. */
function checkNewMember(mainServer: MainServer, record: unknown, tenantId: unknown): Checked {
  const { store, accounts } = mainServer.server;
  const read = readSignUpRecord(record);
  if (!read.isValid) return { isValid: false, reply: refused(read.message) };
  const tenant = tenantOf(store, tenantId);
  if (!tenant) return { isValid: false, reply: refused(UNKNOWN_SITE) };
  const existing = existingAccount(accounts, tenant._id, read.member.email);
  if (existing && statusCodeOf(existing) === AWAITING_APPROVAL) {
    return {
      isValid: false,
      reply: { ...refused(AWAITING_APPROVAL_MESSAGE), userPendingStatus: 1 },
    };
  }
  if (existing) return { isValid: false, reply: refused(ALREADY_REGISTERED) };
  return { isValid: true, tenant, read };
}

function hostOf(tenant: StoredDocument): string {
  return `https://${String(tenant.domain ?? '')}`;
}

/**
 * Registration on the tenant's back end: the sign-up form's record, the paid membership
 * registration (a card token, never a card number) and the older unpaid registration,
 * whose mails the back end sends itself.
 */
export function registerSignUp(
  mainServer: MainServer,
  stripe: StandInStripe,
  chatAccounts: Accounts,
): void {
  const { server } = mainServer;
  const { store } = server;
  const accounts = { main: server.accounts, chat: chatAccounts };

  function registerFormRecord(record: unknown, tenantId: unknown) {
    const checked = checkNewMember(mainServer, record, tenantId);
    if (!checked.isValid) return checked.reply;
    const userId = createMember(accounts, {
      tenant: checked.tenant,
      member: checked.read.member,
      extraFields: checked.read.extraFields,
    });
    return { is_success: true, data: { _id: userId } };
  }

  function registerMembership(registration: Record<string, unknown>) {
    const record = recordOfPairs(registration.signUp);
    if (!record) return refused('Registration form is missing');
    const checked = checkNewMember(mainServer, record, registration.tenantId);
    if (!checked.isValid) return checked.reply;
    const { tenant, read } = checked;
    const fullName =
      typeof registration.fullName === 'string' ? registration.fullName.slice(0, 200) : '';
    const payment = registration.paymentInfo;
    if (payment === undefined) {
      if (!allowsFreeMembership(store, tenant._id))
        return refused('A membership payment is needed');
      const userId = createMember(accounts, {
        tenant,
        member: read.member,
        fullName,
        extraFields: read.extraFields,
      });
      return { is_success: true, data: { _id: userId } };
    }
    if (!isRecord(payment)) return refused('The payment could not be read');
    const info = payment as Partial<MembershipPaymentInfo>;
    const paidBy = typeof info.email === 'string' ? info.email.trim().toLowerCase() : '';
    if (info.tenantId !== tenant._id || paidBy !== read.member.email) {
      return refused('The payment does not match the registration');
    }
    // The price is the site's own for the option chosen; a payment for a free or unknown
    // option is refused before the token is spent.
    const option = chosenMembershipOption(store, tenant._id, info.paymentCode);
    if (!option) return refused('Please choose a membership option');
    const cents = toMinorUnits(option.amount);
    if (option.paymentCode === FREE_MEMBERSHIP_CODE || !(cents > 0)) {
      return refused('The payment does not match the membership option');
    }
    // A token pays once, and only for the site whose key it was issued with.
    const card =
      typeof info.token === 'string' && info.token !== ''
        ? stripe.redeem(info.token, tenant._id)
        : undefined;
    if (!card) return refused('The card could not be charged');
    const userId = createMember(accounts, {
      tenant,
      member: read.member,
      fullName,
      extraFields: read.extraFields,
      more: {
        membership: {
          isPaid: true,
          paymentCode: option.paymentCode,
          amountName: typeof option.amountName === 'string' ? option.amountName : '',
          amount: fromMinorUnits(cents),
          currency: typeof option.currency === 'string' ? option.currency : '',
          brand: card.brand,
          last4: card.last4,
          exp_month: card.exp_month,
          exp_year: card.exp_year,
          paidAt: new Date(),
        },
      },
    });
    return { is_success: true, data: { _id: userId } };
  }

  const isMembership = (first: unknown, tenantId: unknown): first is Record<string, unknown> =>
    tenantId === undefined && isRecord(first) && 'signUp' in first;

  // A repeat of a key (the answer was lost, or the member tried again after a wait) is answered
  // as the first registration: the account it made is no refusal of its own.
  mainServer.method(
    'component0015_register',
    function (first: unknown, tenantId?: unknown, _key?: unknown) {
      if (isMembership(first, tenantId)) return registerMembership(first);
      return registerFormRecord(first, tenantId);
    },
    undefined,
    (first: unknown, tenantId?: unknown, key?: unknown) =>
      isMembership(first, tenantId) ? draftKeyOf(first) : key,
  );

  mainServer.method(
    'component0015_register_validate',
    function (request) {
      const record = recordOfPairs(request.signUp);
      if (!record) return refused('Registration form is missing');
      const made = {
        userId: this.userId,
        method: 'component0015_register',
        key: writeKeyOf(draftKeyOf(request)),
      };
      if (isWrittenOrRunning(store, made)) return { is_success: true, userPendingStatus: 0 };
      const checked = checkNewMember(mainServer, record, request.tenantId);
      if (!checked.isValid) return checked.reply;
      return { is_success: true, userPendingStatus: 0 };
    },
    (args): args is [{ componentId: string; signUp: []; tenantId: string }] =>
      args.length === 1 && isRecord(args[0]),
  );

  mainServer.method(
    'velto_register',
    function (record, tenantId) {
      const checked = checkNewMember(mainServer, record, tenantId);
      if (!checked.isValid) return checked.reply;
      const { tenant, read } = checked;
      const statusCode = needsApproval(store, tenant._id) ? AWAITING_APPROVAL : 1;
      const userId = createMember(accounts, {
        tenant,
        member: read.member,
        fullName: typeof record.fullName === 'string' ? record.fullName : '',
        extraFields: read.extraFields,
        statusCode,
        // A new member's first coin, granted here rather than on the app's word.
        more: { coins: 1 },
      });
      const host = hostOf(tenant);
      const to = read.member.email;
      if (statusCode === AWAITING_APPROVAL) {
        sendRegistrationMail(server, { kind: 'approvalRequest', to, host, userId });
      } else {
        sendRegistrationMail(server, { kind: 'welcome', to, host, userId });
        const activationLink = `${host}/activate/${newActivationKey()}`;
        sendRegistrationMail(server, { kind: 'activation', to, host, userId, activationLink });
      }
      return { is_success: 1, data: { userId, userStatus: { userStatusCode: statusCode } } };
    },
    (args): args is [Record<string, string | boolean>, string, string?] =>
      (args.length === 2 || args.length === 3) && isRecord(args[0]) && typeof args[1] === 'string',
    (_record, _tenantId, key) => key,
  );

  // The back end mails new members itself, to the addresses and site it knows: what the app
  // asks of these is answered and done nothing with.
  for (const name of ['sendEmail_Welcome', 'sendEmail_Registration'] as const) {
    mainServer.method(name, () => ({ is_success: true }));
  }
  mainServer.method('velto_sendEmail_newUserRequestApproval', () => ({ is_success: true }));
}
