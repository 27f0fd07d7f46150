import type { Dispatch } from 'redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import {
  DEFAULT_INTEREST_CATEGORY_IDS,
  MEMBERSHIP_CONFIG_CODE,
  SYS_CONFIG_COLLECTION,
  type SignUpAnswer,
  type SysConfigDocument,
  type UnpaidRegistrationData,
  type UnpaidSignUpRecord,
} from '@/core/api/areas/membership';
import { Alerts } from '@/core/alerts/Alerts';
import type { CardTokenRequest } from '@/core/cardToken/CardTokenRequest';
import { requestCardToken, type CardTokenOutcome } from '@/core/cardToken/requestCardToken';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { ServerConnection } from '@/core/ddp/connections';
import { subscribeUntilReady } from '@/core/ddp/subscribeUntilReady';
import type { SubscriptionHandle } from '@/core/ddp/SubscriptionRecord';
import { PAGE_LAYOUTS_COLLECTION, type PageLayout } from '@/core/layouts/PageLayout';
import type { AppAction } from '@/state/AppAction';
import { signUpContent, signUpDraftKey } from '../register/signUpDraftKey';
import * as T from '../state/registerActionTypes';
import { completePasswordLogin } from '../signIn/completePasswordLogin';
import { sessionOf, tenantRefOf, type Navigate } from '../signIn/SignInCredentials';
import { TenantAccountName } from '../signIn/TenantAccountName';
import {
  cardDetailsOf,
  cardElementOf,
  cardProblemOf,
  isPaymentNeeded,
  membershipOptionsOf,
  paymentInfoOf,
  registrantOf,
  registrationLayoutOf,
  registrationOf,
  type CardEntry,
} from './membershipRecords';

export const REGISTRATION_FAILED = 'Registration failed, please try again';
export const AWAITING_APPROVAL = 'Your registration is waiting for approval';
export const NO_CARD_PAYMENTS = 'Card payments are not set up for this site';
export const CARD_UNREACHABLE = 'The card could not be checked, please try again';

type RegisterDispatch = Dispatch<AppAction>;

/** The screen that started an attempt: its toasts, and what follows a registration. */
export interface RegistrationScreen {
  toast(message: string): void;
  onRegistered(): void;
}

export interface RegistrationRequest {
  tenantId: string;
  componentId: string;
  /** Led by the pair {fieldName: "tenantId", fieldValue: the tenant id}. */
  signUpForm: SignUpAnswer[];
}

export interface SubmitDeps {
  requestToken(tenantId: string, request: CardTokenRequest): Promise<CardTokenOutcome>;
  now(): Date;
}

const submitDeps: SubmitDeps = {
  requestToken: (tenantId, request) => requestCardToken(tenantId, request),
  now: () => new Date(),
};

function stopOnce(handle: SubscriptionHandle | null): void {
  handle?.stop();
}

/** The "Login" page's sign-up layout into the `register` slice. */
export function getComponentLayout(dispatch: RegisterDispatch, domain: string): void {
  dispatch({ type: T.GET_REGISTRATION_LAYOUT });
  const handle = subscribeUntilReady('velto_componentItems_find_byName', ['Login', domain], {
    onReady: () => {
      const pages = ServerConnection.collection(PAGE_LAYOUTS_COLLECTION)
        .find({ pageName: 'Login' })
        .fetch() as unknown as PageLayout[];
      dispatch({ type: T.GET_REGISTRATION_LAYOUT_SUCCESS, data: registrationLayoutOf(pages) });
      queueMicrotask(() => stopOnce(handle));
    },
    onFail: (error) => dispatch({ type: T.GET_REGISTRATION_LAYOUT_FAIL, error }),
  });
}

/** The tenant's membership options into the `register` slice. */
export function membershipConfig(dispatch: RegisterDispatch, tenantId: string): void {
  dispatch({ type: T.GET_MEMBERSHIP_CONFIG });
  const handle = subscribeUntilReady('velto_sysConfig_find', [MEMBERSHIP_CONFIG_CODE, tenantId], {
    onReady: () => {
      const configs = ServerConnection.collection(SYS_CONFIG_COLLECTION)
        .find({ configCode: MEMBERSHIP_CONFIG_CODE })
        .fetch() as unknown as SysConfigDocument[];
      dispatch({
        type: T.GET_MEMBERSHIP_CONFIG_SUCCESS,
        data: membershipOptionsOf(configs, tenantId),
      });
      queueMicrotask(() => stopOnce(handle));
    },
    onFail: (error) => dispatch({ type: T.GET_MEMBERSHIP_CONFIG_FAIL, error }),
  });
}

function refusalText(result: { err_msg?: unknown } | null | undefined): string {
  return typeof result?.err_msg === 'string' && result.err_msg !== ''
    ? result.err_msg
    : REGISTRATION_FAILED;
}

function tokenProblemOf(outcome: CardTokenOutcome): string | undefined {
  switch (outcome.kind) {
    case 'token':
      return undefined;
    case 'noKey':
      return NO_CARD_PAYMENTS;
    case 'refused':
      return outcome.message;
    case 'unreachable':
      return CARD_UNREACHABLE;
  }
}

/**
 * The paid sign-up: card checks, the answers' check on the back end, the card token and
 * the registration with its token. Every stop clears the busy flag and says why; the card
 * number and security code go only to the card-token service. Answers whether the member
 * was registered.
 */
export async function submitRegistration(
  dispatch: RegisterDispatch,
  registration: RegistrationRequest,
  entry: CardEntry,
  _navigate: unknown,
  screen: RegistrationScreen,
  deps: SubmitDeps = submitDeps,
): Promise<boolean> {
  const { tenantId, componentId, signUpForm } = registration;
  const isPaying = isPaymentNeeded(entry.isNeedDoPayment);
  if (isPaying) {
    const problem = cardProblemOf(entry, deps.now());
    if (problem) {
      screen.toast(problem);
      return false;
    }
  }
  const stop = (message: string) => {
    dispatch({ type: T.REGISTER_FAIL });
    screen.toast(message);
  };
  dispatch({ type: T.REGISTER });
  // The same answers and option keep their key whatever card a try carries, so a registration
  // whose answer was lost is answered as made, and its card is charged once.
  const draftKey = signUpDraftKey('membership', tenantId);
  const idempotencyKey = draftKey.keyFor(
    signUpContent([componentId, signUpForm, entry.isNeedDoPayment]),
  );
  const checked = await callOutcome('component0015_register_validate', {
    componentId,
    signUp: signUpForm,
    tenantId,
    idempotencyKey,
  });
  if (checked.result?.userPendingStatus === 1) {
    stop(typeof checked.result.err_msg === 'string' ? checked.result.err_msg : AWAITING_APPROVAL);
    return false;
  }
  if (!isSucceeded(checked)) {
    stop(refusalText(checked.result));
    return false;
  }
  const registrant = registrantOf(signUpForm);
  let record = registrationOf(tenantId, componentId, signUpForm, registrant);
  if (isPaying) {
    const card = cardElementOf(entry, registrant.fullName);
    const outcome = await deps.requestToken(tenantId, { card: cardDetailsOf(entry, card) });
    const problem = tokenProblemOf(outcome);
    if (problem !== undefined || outcome.kind !== 'token') {
      stop(problem ?? REGISTRATION_FAILED);
      return false;
    }
    const paymentInfo = paymentInfoOf(tenantId, registrant, outcome.tokenId, entry, card);
    record = registrationOf(tenantId, componentId, signUpForm, registrant, paymentInfo);
  }
  const registered = await callOutcome('component0015_register', { ...record, idempotencyKey });
  if (!isSucceeded(registered)) {
    stop(refusalText(registered.result));
    return false;
  }
  draftKey.written();
  dispatch({ type: T.REGISTER_SUCCESS2 });
  screen.onRegistered();
  return true;
}

// ---- the older unpaid registration (no screen calls it) -------------------------------

function textField(record: UnpaidSignUpRecord, name: string): string {
  const value = record[name];
  return typeof value === 'string' ? value : '';
}

/** The approval request of a member the site must first accept. */
export async function registerStatusCode2(
  dispatch: RegisterDispatch,
  userId: string,
): Promise<void> {
  const reply = await callOutcome('velto_sendEmail_newUserRequestApproval', userId);
  dispatch({ type: T.REGISTER_SUCCESS2 });
  Alerts.show('Register', JSON.stringify(reply.error ?? reply.result ?? null));
}

function autoLoginFailed(dispatch: RegisterDispatch, error: unknown): void {
  Alerts.show('Auto Login', JSON.stringify(error ?? null));
  dispatch({ type: T.REGISTER_AUTO_LOGIN_FAIL });
}

/** A member who may start at once: the mails, then the automatic sign-in and the session. */
export function registerStatusCode1(
  dispatch: RegisterDispatch,
  record: UnpaidSignUpRecord,
  data: UnpaidRegistrationData | undefined,
  navigate: Navigate,
): void {
  const email = textField(record, 'email');
  const password = textField(record, 'passwd');
  const host = ConfigUrl.veltoWebUrl;
  void callOutcome(
    'sendEmail_Welcome',
    { fullName: textField(record, 'fullName'), email, HOST: host },
    email,
  );
  void callOutcome(
    'sendEmail_Registration',
    { activationLink: data?.activationKey ?? '', host },
    email,
  );
  dispatch({ type: T.REGISTER_SUCCESS1 });
  dispatch({ type: T.REGISTER_AUTO_LOGIN });
  const credentials = {
    email,
    password,
    tenantId: ConfigUrl.tenantId,
    tenantName: ConfigUrl.tenantName,
    domain: ConfigUrl.domain,
  };
  // Every account of a site signs in under its account name, as the password sign-in does.
  ServerConnection.signInWithPassword(
    TenantAccountName(ConfigUrl.tenantId, email),
    password,
    (error) => {
      const userId = ServerConnection.userId();
      if (error || !userId) {
        autoLoginFailed(dispatch, error);
        return;
      }
      void callOutcome('velto_communityCategoryInterestSave', userId, [
        ...DEFAULT_INTEREST_CATEGORY_IDS,
      ]);
      void callOutcome('velto_communityCategoryInterestSave_mobileDefault', userId);
      subscribeUntilReady('velto_usersFind', [userId], {
        onReady: () => {
          if (!ServerConnection.collection('velto_users').findOne(userId)) {
            dispatch({ type: T.REGISTER_AUTO_LOGIN_FAIL });
            return;
          }
          void callOutcome('velto_userLoginIncreament', userId);
          void callOutcome('velto_addCoins', 1, '', userId);
          // The session is built and stored as every password sign-in builds it, secrets
          // in secure storage, before `App` opens.
          void completePasswordLogin(
            (action) => {
              if (action.type === 'LOGIN_TENANT_SUCCESS') {
                dispatch({ type: T.REGISTER_AUTO_LOGIN_SUCCESS });
                dispatch({ type: T.LOGIN_SUCCESS, data: (action as { data?: unknown }).data });
              }
              if (action.type === 'LOGIN_TENANT_FAIL')
                dispatch({ type: T.REGISTER_AUTO_LOGIN_FAIL });
              return dispatch(action);
            },
            navigate,
            userId,
            tenantRefOf(credentials),
            sessionOf(credentials),
          ).catch(() => dispatch({ type: T.REGISTER_AUTO_LOGIN_FAIL }));
        },
        onFail: (error) => autoLoginFailed(dispatch, error),
      });
    },
  );
}

/** The older registration: the back end creates and mails the member, the app signs in. */
export async function register(
  dispatch: RegisterDispatch,
  record: UnpaidSignUpRecord,
  navigate: Navigate,
  screen: Pick<RegistrationScreen, 'toast'>,
): Promise<void> {
  dispatch({ type: T.REGISTER });
  const draftKey = signUpDraftKey('unpaid', ConfigUrl.tenantId);
  const idempotencyKey = draftKey.keyFor(signUpContent(record));
  const { error, result } = await callOutcome(
    'velto_register',
    record,
    ConfigUrl.tenantId,
    idempotencyKey,
  );
  if (error) {
    dispatch({ type: T.REGISTER_FAIL });
    Alerts.show('Register Failed', JSON.stringify(error));
    return;
  }
  if (result?.is_success === 1 || result?.is_success === true) {
    draftKey.written();
    if (result.data?.userStatus?.userStatusCode === 2) {
      await registerStatusCode2(dispatch, result.data.userId);
    } else {
      registerStatusCode1(dispatch, record, result.data, navigate);
    }
    return;
  }
  dispatch({ type: T.REGISTER_FAIL });
  screen.toast(typeof result?.err_msg === 'string' ? result.err_msg : '');
}
