import { Alerts } from '@/core/alerts/Alerts';
import { callOutcome } from '@/core/ddp/callOutcome';
import type { CardTokenOutcome } from '@/core/cardToken/requestCardToken';
import type { CardEntry } from './membershipRecords';
import {
  AWAITING_APPROVAL,
  CARD_UNREACHABLE,
  NO_CARD_PAYMENTS,
  register,
  REGISTRATION_FAILED,
  submitRegistration,
} from './registrationServices';

jest.mock('@/core/alerts/Alerts', () => ({ Alerts: { show: jest.fn() } }));

jest.mock('@/core/ddp/callOutcome', () => ({
  ...jest.requireActual('@/core/ddp/callOutcome'),
  callOutcome: jest.fn(),
}));

type Reply = { error?: unknown; result?: unknown };
const NOW = new Date(2031, 4, 15);
const entry = (change: Partial<CardEntry> = {}): CardEntry => ({
  ccNumber: '4242424242424242',
  ccType: 'ccVisa',
  cvcNumber: '123',
  monthExpired: 5,
  yearExpired: 2031,
  isNeedDoPayment: 1,
  ...change,
});
const signUpForm = [
  { fieldName: 'tenantId', fieldValue: 't' },
  { fieldName: 'email', fieldValue: 'a@b.test' },
];

function answer(replies: Record<string, Reply>) {
  jest.mocked(callOutcome).mockImplementation((async (name: string) => {
    const reply = replies[name] ?? {};
    return { error: reply.error, result: reply.result };
  }) as unknown as typeof callOutcome);
}

async function run(card: CardEntry, token: CardTokenOutcome = { kind: 'token', tokenId: 'tok_1' }) {
  const types: string[] = [];
  const toasts: string[] = [];
  const onRegistered = jest.fn();
  const requestToken = jest.fn(async () => token);
  await submitRegistration(
    (action) => (types.push(action.type), action),
    { tenantId: 't', componentId: 'c16', signUpForm },
    card,
    undefined,
    { toast: (text) => toasts.push(text), onRegistered },
    { requestToken, now: () => NOW },
  );
  const calls = jest.mocked(callOutcome).mock.calls.map(([name]) => name);
  return { types, toasts, onRegistered, requestToken, calls };
}

const VALID = { result: { is_success: true, userPendingStatus: 0 } };
const DONE = { result: { is_success: true } };

beforeEach(() => jest.mocked(callOutcome).mockReset());

describe('submitRegistration', () => {
  it('checks the card before anything is sent', async () => {
    answer({});
    const outcome = await run(entry({ monthExpired: 4 }));
    expect(outcome).toMatchObject({ types: [], toasts: ['Invalid Month'], calls: [] });
    expect(outcome.requestToken).not.toHaveBeenCalled();
  });

  it('with the free option registers without card, token or payment', async () => {
    answer({ component0015_register_validate: VALID, component0015_register: DONE });
    const outcome = await run(
      entry({ ccNumber: '', cvcNumber: '', monthExpired: 0, isNeedDoPayment: 3 }),
    );
    expect(outcome.types).toEqual(['REGISTER', 'REGISTER_SUCCESS2']);
    expect(outcome.requestToken).not.toHaveBeenCalled();
    const sent = jest.mocked(callOutcome).mock.calls[1][1] as unknown as Record<string, unknown>;
    expect(sent).not.toHaveProperty('paymentInfo');
    expect(outcome.onRegistered).toHaveBeenCalled();
  });

  it('sends the token and never the card to the back end', async () => {
    answer({ component0015_register_validate: VALID, component0015_register: DONE });
    const outcome = await run(entry());
    expect(outcome.requestToken).toHaveBeenCalledWith('t', {
      card: expect.objectContaining({
        number: '4242424242424242',
        cvc: '123',
        exp_month: 5,
        exp_year: 2031,
      }),
    });
    const sentToBackEnd = JSON.stringify(jest.mocked(callOutcome).mock.calls);
    expect(sentToBackEnd).toContain('tok_1');
    expect(sentToBackEnd).not.toMatch(/4242|"123"/);
  });

  it.each<[string, Record<string, Reply>, CardTokenOutcome | undefined, string]>([
    [
      'a failed check call',
      { component0015_register_validate: { error: { error: 500 } } },
      undefined,
      REGISTRATION_FAILED,
    ],
    [
      'a refused check',
      { component0015_register_validate: { result: { is_success: false, err_msg: 'Taken' } } },
      undefined,
      'Taken',
    ],
    [
      'an address awaiting approval',
      { component0015_register_validate: { result: { is_success: false, userPendingStatus: 1 } } },
      undefined,
      AWAITING_APPROVAL,
    ],
    [
      'a site without a key',
      { component0015_register_validate: VALID },
      { kind: 'noKey' },
      NO_CARD_PAYMENTS,
    ],
    [
      'an unreachable card service',
      { component0015_register_validate: VALID },
      { kind: 'unreachable' },
      CARD_UNREACHABLE,
    ],
    [
      'a declined card',
      { component0015_register_validate: VALID },
      { kind: 'refused', message: 'Your card was declined.' },
      'Your card was declined.',
    ],
    [
      'a refused registration',
      {
        component0015_register_validate: VALID,
        component0015_register: { result: { is_success: false, err_msg: 'No' } },
      },
      undefined,
      'No',
    ],
  ])('on %s clears the busy flag and says why', async (_case, replies, token, message) => {
    answer(replies);
    const outcome = await run(entry(), token);
    expect(outcome.types).toEqual(['REGISTER', 'REGISTER_FAIL']);
    expect(outcome.toasts).toEqual([message]);
    expect(outcome.onRegistered).not.toHaveBeenCalled();
  });
});

describe('a registration tried again', () => {
  const keysSent = () =>
    jest
      .mocked(callOutcome)
      .mock.calls.map(([name, sent]) => [
        name,
        (sent as { idempotencyKey?: string }).idempotencyKey,
      ]);

  it('keeps its key for the same answers, whatever card token a try carries, until it is made', async () => {
    answer({
      component0015_register_validate: VALID,
      component0015_register: { error: { error: 'no-answer' } },
    });
    await run(entry(), { kind: 'token', tokenId: 'tok_1' });
    await run(entry(), { kind: 'token', tokenId: 'tok_2' });
    answer({ component0015_register_validate: VALID, component0015_register: DONE });
    await run(entry(), { kind: 'token', tokenId: 'tok_3' });
    await run(entry(), { kind: 'token', tokenId: 'tok_4' });
    const sent = keysSent();
    const [, key] = sent[0];
    expect(sent.slice(0, 6)).toEqual([
      ['component0015_register_validate', key],
      ['component0015_register', key],
      ['component0015_register_validate', key],
      ['component0015_register', key],
      ['component0015_register_validate', key],
      ['component0015_register', key],
    ]);
    expect(sent[7][1]).not.toBe(key);
  });
});

describe('register, the older unpaid road', () => {
  it.each<[string, Record<string, Reply>, string[], unknown[], string[]]>([
    [
      'a failed call',
      { velto_register: { error: { error: 500, reason: 'down' } } },
      ['REGISTER', 'REGISTER_FAIL'],
      [['Register Failed', '{"error":500,"reason":"down"}']],
      [],
    ],
    [
      'a refusal',
      {
        velto_register: {
          result: { is_success: false, err_msg: 'This email is already registered' },
        },
      },
      ['REGISTER', 'REGISTER_FAIL'],
      [],
      ['This email is already registered'],
    ],
    [
      'a member the site must approve',
      {
        velto_register: {
          result: { is_success: 1, data: { userId: 'u9', userStatus: { userStatusCode: 2 } } },
        },
        velto_sendEmail_newUserRequestApproval: { result: { is_success: true } },
      },
      ['REGISTER', 'REGISTER_SUCCESS2'],
      [['Register', '{"is_success":true}']],
      [],
    ],
  ])('on %s', async (_case, replies, types, alerts, toasts) => {
    answer(replies);
    const seen: string[] = [];
    const toasted: string[] = [];
    const navigate = jest.fn();
    await register(
      (action) => (seen.push(action.type), action),
      { email: 'a@b.test', passwd: 'pw-123456' },
      navigate,
      {
        toast: (text) => toasted.push(text),
      },
    );
    expect(seen).toEqual(types);
    expect(jest.mocked(Alerts.show).mock.calls).toEqual(alerts);
    expect(toasted).toEqual(toasts);
    expect(navigate).not.toHaveBeenCalled();
    jest.mocked(Alerts.show).mockClear();
  });
});
