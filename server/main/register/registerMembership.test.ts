import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../seed/demoAccount';
import { DEMO_MEMBERSHIP_OPTIONS } from '../../seed/areas/seedMembership';
import { SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import { callWithLostReply } from '../../testing/lostReply';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { sentRegistrationMails } from './registrationMails';

const local = setUpTestBackend();
const TENANT = DEMO_ACCOUNT.tenantId;
const CONFIG_ID = `${TENANT}-sysConfig-3`;

const answers = (
  email: string,
  extra: { fieldName: string; fieldValue: string | boolean }[] = [],
) => [
  { fieldName: 'tenantId', fieldValue: TENANT },
  { fieldName: 'firstName', fieldValue: 'Ada' },
  { fieldName: 'lastName', fieldValue: 'Quill' },
  { fieldName: 'email', fieldValue: email },
  { fieldName: 'password', fieldValue: 'ada-pass-1' },
  ...extra,
];

async function cardToken(): Promise<string> {
  const key = await local.client.call('getStripeKey_bySiteId_ms', TENANT);
  const body = new URLSearchParams({
    'card[number]': '4242424242424242',
    'card[cvc]': '123',
    'card[exp_month]': '12',
    'card[exp_year]': String(new Date().getUTCFullYear() + 1),
    'card[name]': 'Ada Quill',
  });
  const reply = await fetch(`${local.backend.apiUrl}/stripe/v1/tokens`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Bearer ${(key.result as { publicKey: string }).publicKey}`,
    },
    body,
  });
  return ((await reply.json()) as { id: string }).id;
}

function registration(email: string, paymentInfo?: Record<string, unknown>) {
  return {
    tenantId: TENANT,
    componentId: 'c16',
    signUp: answers(email),
    ...(paymentInfo && { paymentInfo }),
    email,
    fullName: 'Ada Quill',
    password: 'ada-pass-1',
  };
}

const payment = (email: string, token: string, change: Record<string, unknown> = {}) => ({
  tenantId: TENANT,
  email,
  token,
  paymentCode: 1,
  ...change,
});

const membershipOf = (email: string) =>
  local.backend.main.accounts.findUser({ username: `${TENANT}_${email}` })?.membership;

const withMembershipOptions = (options: unknown[]) =>
  local.backend.main.store.update('velto_sysConfig', CONFIG_ID, {
    $set: { 'configValue.membershipAmount': options },
  });

afterEach(() => withMembershipOptions(DEMO_MEMBERSHIP_OPTIONS));

describe('component0015_register_validate', () => {
  it('passes new answers and refuses taken, waiting or malformed ones', async () => {
    local.backend.main.accounts.createUser({
      username: `${TENANT}_waiting@example.org`,
      password: 'waiting-1',
      tenantId: TENANT,
      userStatus: { userStatusCode: 2 },
    });
    const check = (signUp: unknown) =>
      local.client.call('component0015_register_validate', {
        componentId: 'c16',
        signUp,
        tenantId: TENANT,
      });
    expect((await check(answers('new@example.org'))).result).toEqual({
      is_success: true,
      userPendingStatus: 0,
    });
    expect((await check(answers('waiting@example.org'))).result).toMatchObject({
      is_success: false,
      userPendingStatus: 1,
    });
    expect((await check(answers(DEMO_ACCOUNT.email))).result).toEqual({
      is_success: false,
      err_msg: 'This email is already registered',
    });
    expect((await check(answers('nobody'))).result).toMatchObject({
      is_success: false,
      err_msg: 'Please enter a valid email',
    });
    expect((await check('not a list')).result).toMatchObject({ is_success: false });
  });
});

describe('component0015_register with a membership', () => {
  it('takes a card token once, for one member', async () => {
    const token = await cardToken();
    const first = await local.client.call(
      'component0015_register',
      registration('ada@example.org', payment('Ada@Example.org ', token)),
    );
    expect(first.result).toMatchObject({ is_success: true });
    const again = await local.client.call(
      'component0015_register',
      registration('bea@example.org', payment('bea@example.org', token)),
    );
    expect(again.result).toEqual({ is_success: false, err_msg: 'The card could not be charged' });
    expect(
      local.backend.main.accounts.findUser({ username: `${TENANT}_bea@example.org` }),
    ).toBeUndefined();
  });

  it.each([
    [
      'an unknown token',
      'cy@example.org',
      { token: 'tok_made_up' },
      'The card could not be charged',
    ],
    [
      'a payment of another address',
      'cy@example.org',
      { email: 'else@example.org' },
      'The payment does not match the registration',
    ],
    [
      'a payment for another site',
      'cy@example.org',
      { tenantId: SECOND_TENANT_ID },
      'The payment does not match the registration',
    ],
  ])('refuses %s', async (_case, email, change, message) => {
    const token = await cardToken();
    const outcome = await local.client.call(
      'component0015_register',
      registration(email, payment(email, token, change)),
    );
    expect(outcome.result).toEqual({ is_success: false, err_msg: message });
  });

  it.each([
    [
      'the yearly option',
      1,
      { paymentCode: 1, amountName: 'Yearly membership', amount: 120, currency: 'USD' },
    ],
    [
      'the monthly option by its digits',
      '2',
      { paymentCode: 2, amountName: 'Monthly membership', amount: 12, currency: 'USD' },
    ],
  ])(
    'records the site price of %s, whatever amount the app states',
    async (_case, paymentCode, membership) => {
      const email = `priced${String(paymentCode)}@example.org`;
      const token = await cardToken();
      const outcome = await local.client.call(
        'component0015_register',
        registration(email, payment(email, token, { paymentCode, partnerAmount: '0.01' })),
      );
      expect(outcome.result).toMatchObject({ is_success: true });
      expect(membershipOf(email)).toMatchObject({ isPaid: true, ...membership });
    },
  );

  it.each([
    ['no option', { paymentCode: '' }, 'Please choose a membership option'],
    ['an option the site does not offer', { paymentCode: 7 }, 'Please choose a membership option'],
    ['the free option', { paymentCode: 3 }, 'The payment does not match the membership option'],
  ])('refuses a token for %s and leaves it unspent', async (_case, change, message) => {
    const token = await cardToken();
    const refusedOutcome = await local.client.call(
      'component0015_register',
      registration('opt@example.org', payment('opt@example.org', token, change)),
    );
    expect(refusedOutcome.result).toEqual({ is_success: false, err_msg: message });
    expect(membershipOf('opt@example.org')).toBeUndefined();
    const paid = await local.client.call(
      'component0015_register',
      registration(
        `opt-${String(change.paymentCode)}@example.org`,
        payment(`opt-${String(change.paymentCode)}@example.org`, token),
      ),
    );
    expect(paid.result).toMatchObject({ is_success: true });
  });

  it('refuses an option whose price the site has taken away', async () => {
    withMembershipOptions([
      { paymentCode: 1, amountName: 'Yearly membership', currency: 'USD', amount: 'soon' },
    ]);
    const token = await cardToken();
    const outcome = await local.client.call(
      'component0015_register',
      registration('gone@example.org', payment('gone@example.org', token)),
    );
    expect(outcome.result).toEqual({
      is_success: false,
      err_msg: 'The payment does not match the membership option',
    });
  });

  it('registers without payment only while the site offers a free option', async () => {
    withMembershipOptions(DEMO_MEMBERSHIP_OPTIONS.filter((option) => option.paymentCode !== 3));
    const refused = await local.client.call(
      'component0015_register',
      registration('dee@example.org'),
    );
    expect(refused.result).toEqual({
      is_success: false,
      err_msg: 'A membership payment is needed',
    });
    withMembershipOptions(DEMO_MEMBERSHIP_OPTIONS);
    const free = await local.client.call('component0015_register', registration('dee@example.org'));
    expect(free.result).toMatchObject({ is_success: true });
  });
});

describe('what a visitor reads before signing up', () => {
  it('gets the membership options and no other configuration', async () => {
    await local.client.subscribe('velto_sysConfig_find', 3, TENANT);
    await local.client.subscribe('velto_sysConfig_find', 5, TENANT);
    const docs = [...local.client.documents('velto_sysConfig').values()];
    expect(docs).toEqual([expect.objectContaining({ configCode: 3 })]);
  });

  it('gets the publishable key only of a site whose membership costs a fee', async () => {
    const paid = await local.client.call('getStripeKey_bySiteId_ms', TENANT);
    expect(paid.result).toEqual({ publicKey: expect.stringMatching(/^pk_test_/) });
    withMembershipOptions([DEMO_MEMBERSHIP_OPTIONS[2]]);
    expect((await local.client.call('getStripeKey_bySiteId_ms', TENANT)).error).toMatchObject({
      error: 403,
    });
    expect(
      (await local.client.call('getStripeKey_bySiteId_ms', SECOND_TENANT_ID)).error,
    ).toMatchObject({ error: 403 });
  });

  it('gets the card types of the site it names, naming no user', async () => {
    const outcome = await local.client.call(
      'pageBuilder_getData_dataSource',
      { dataSourceCode: 520 },
      '',
      TENANT,
    );
    expect(outcome.result).toHaveLength(3);
    const posing = await local.client.call(
      'pageBuilder_getData_dataSource',
      { dataSourceCode: 520 },
      DEMO_ACCOUNT.userId,
      TENANT,
    );
    expect(posing.error).toMatchObject({ error: 403 });
  });
});

describe('velto_register', () => {
  const record = (email: string) => ({
    firstName: 'Eli',
    lastName: 'Vance',
    email,
    passwd: 'eli-pass-1',
  });

  it('mails the new member itself and hands out no activation key', async () => {
    const outcome = await local.client.call('velto_register', record('eli@example.org'), TENANT);
    expect(outcome.result).toEqual({
      is_success: 1,
      data: { userId: expect.any(String), userStatus: { userStatusCode: 1 } },
    });
    const mails = sentRegistrationMails(local.backend.main).filter(
      (mail) => mail.to === 'eli@example.org',
    );
    expect(mails.map(({ kind, host }) => [kind, host])).toEqual([
      ['welcome', expect.stringMatching(/^https:\/\//)],
      ['activation', expect.stringMatching(/^https:\/\//)],
    ]);
    const member = await local.client.loginWithPassword(
      { username: `${TENANT}_eli@example.org` },
      'eli-pass-1',
    );
    expect(member.error).toBeUndefined();
  });

  it('leaves a member the site must approve waiting, and asks the site', async () => {
    const store = local.backend.main.store;
    const page = store.findOne('velto_componentItems', { pageName: 'Login', 'client._id': TENANT });
    const items = page?.items as { componentCode: number; schema: Record<string, unknown> }[];
    const approving = items.map((item) =>
      item.componentCode === 16
        ? { ...item, schema: { ...item.schema, is_needApprovalRegister: true } }
        : item,
    );
    store.update('velto_componentItems', String(page?._id), { $set: { items: approving } });
    try {
      const outcome = await local.client.call('velto_register', record('fay@example.org'), TENANT);
      expect(outcome.result).toMatchObject({ data: { userStatus: { userStatusCode: 2 } } });
      const mails = sentRegistrationMails(local.backend.main).filter(
        (mail) => mail.to === 'fay@example.org',
      );
      expect(mails.map((mail) => mail.kind)).toEqual(['approvalRequest']);
    } finally {
      store.update('velto_componentItems', String(page?._id), { $set: { items } });
    }
  });
});

describe('the chat account of a new member', () => {
  type Road = [
    string,
    string,
    string,
    'component0015_register' | 'velto_register',
    () => Promise<unknown[]>,
  ];
  const roads: Road[] = [
    [
      'the sign-up form',
      'form@example.org',
      'secret-1',
      'component0015_register',
      async () => [
        {
          firstName: 'Flo',
          lastName: 'Orm',
          email: 'Form@Example.org',
          password: 'secret-1',
          termOfUse: true,
        },
        TENANT,
      ],
    ],
    [
      'a free membership',
      'free@example.org',
      'ada-pass-1',
      'component0015_register',
      async () => [registration('free@example.org')],
    ],
    [
      'a paid membership',
      'paid@example.org',
      'ada-pass-1',
      'component0015_register',
      async () => [
        registration('paid@example.org', payment('paid@example.org', await cardToken())),
      ],
    ],
    [
      'the older registration',
      'old@example.org',
      'eli-pass-1',
      'velto_register',
      async () => [
        { firstName: 'Eli', lastName: 'Vance', email: 'old@example.org', passwd: 'eli-pass-1' },
        TENANT,
      ],
    ],
  ];

  it.each(roads)(
    'is made by %s, under the account name and password the chat sign-in uses',
    async (_road, email, password, method, argsOf) => {
      const outcome = await local.client.call(method, ...(await argsOf()));
      expect(outcome.result).toMatchObject({ is_success: expect.anything() });
      const username = `${TENANT}_${email}`;
      const member = local.backend.main.accounts.findUser({ username });
      const chat = await RawDdpClient.connect(local.backend.chatUrl);
      try {
        const login = await chat.loginWithPassword({ username }, password);
        expect(login.error).toBeUndefined();
        expect(login.result).toMatchObject({ id: member?._id });
        expect(local.backend.chat.accounts.findUser({ username })).toMatchObject({
          customFields: { tenantId: TENANT },
          active: true,
        });
      } finally {
        chat.close();
      }
    },
  );

  it('is not made for a refused sign-up', async () => {
    const short = {
      firstName: 'Sy',
      lastName: 'Short',
      email: 'short@example.org',
      password: '123',
      termOfUse: true,
    };
    const outcome = await local.client.call('component0015_register', short, TENANT);
    expect(outcome.result).toMatchObject({ is_success: false });
    expect(
      local.backend.chat.accounts.findUser({ username: `${TENANT}_short@example.org` }),
    ).toBeUndefined();
  });
});

describe('the steps after the older registration’s sign-in', () => {
  it('act only for the signed-in member', async () => {
    await local.signIn();
    expect((await local.client.call('velto_addCoins', 1, '', DEMO_ACCOUNT.userId)).result).toEqual({
      is_success: true,
    });
    const posing = await local.client.call('velto_addCoins', 1, '', SECOND_MEMBER.userId);
    expect(posing.error).toMatchObject({ error: 403 });
  });
});

describe('a registration whose answer was lost', () => {
  const accountsOf = (email: string) =>
    local.backend.main.store.find('users', { username: `${TENANT}_${email}` }).length;

  it.each([
    [
      'the sign-up form',
      'form-lost@example.org',
      (email: string) => [
        { tenantId: TENANT, firstName: 'Fay', email, password: 'fay-pass-1' },
        TENANT,
        `key-${email}`,
      ],
    ],
    [
      'a free membership',
      'free-lost@example.org',
      (email: string) => [{ ...registration(email), idempotencyKey: `key-${email}` }],
    ],
  ])(
    'makes one account from %s sent again, answered as the first',
    async (_case, email, paramsOf) => {
      const again = await callWithLostReply(
        local.backend.main,
        'component0015_register',
        paramsOf(email),
        null,
      );
      expect(again.result).toMatchObject({ is_success: true, data: { _id: expect.any(String) } });
      expect(accountsOf(email)).toBe(1);
    },
  );

  it('charges the card once, and lets the member’s retry with a new card token through to the first answer', async () => {
    const email = 'paid-once@example.org';
    const key = { idempotencyKey: 'key-paid-once' };
    const first = await callWithLostReply(
      local.backend.main,
      'component0015_register',
      [{ ...registration(email, payment(email, await cardToken())), ...key }],
      null,
    );
    expect(first.result).toMatchObject({ is_success: true });
    expect(membershipOf(email)).toMatchObject({ isPaid: true });

    // The member, told the server could not be reached, sends the same answers again.
    const checked = await local.client.call('component0015_register_validate', {
      componentId: 'c16',
      signUp: answers(email),
      tenantId: TENANT,
      ...key,
    });
    expect(checked.result).toEqual({ is_success: true, userPendingStatus: 0 });
    const unspent = await cardToken();
    const retry = await local.client.call('component0015_register', {
      ...registration(email, payment(email, unspent)),
      ...key,
    });
    expect(retry.result).toEqual(first.result);
    expect(accountsOf(email)).toBe(1);
    // The retry's token was never charged: it still pays for someone else.
    const other = await local.client.call(
      'component0015_register',
      registration('other@example.org', payment('other@example.org', unspent)),
    );
    expect(other.result).toMatchObject({ is_success: true });
  });

  it('mails a member of the older registration once', async () => {
    const email = 'older@example.org';
    const again = await callWithLostReply(
      local.backend.main,
      'velto_register',
      [{ firstName: 'Gil', email, passwd: 'gil-pass-1' }, TENANT, 'key-older'],
      null,
    );
    expect(again.result).toMatchObject({ is_success: 1 });
    expect(accountsOf(email)).toBe(1);
    const mails = sentRegistrationMails(local.backend.main).filter((mail) => mail.to === email);
    expect(mails.map((mail) => mail.kind)).toEqual(['welcome', 'activation']);
  });
});
