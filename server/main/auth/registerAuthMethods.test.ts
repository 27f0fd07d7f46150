/*
 * Exercises the sign-in methods over real DDP connections to one test backend, as a signed-in
 * member and as an anonymous caller. The connections and the store are shared by all the tests, so
 * what one test writes is still there for the next. Replies are checked for what they must leave
 * out as well as for what they carry, and the push-token tests read the store directly because
 * those methods answer only with a success flag.
 */
import { sha256Hex } from '../../ddp/passwords';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import type { Backend } from '../../startBackend';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { startTestBackend } from '../../testing/startTestBackend';

let backend: Backend;
let client: RawDdpClient;
let anonymous: RawDdpClient;

beforeAll(async () => {
  backend = await startTestBackend();
  client = await RawDdpClient.connect(backend.ddpUrl);
  await client.loginWithPassword({ username: DEMO_ACCOUNT.username }, DEMO_ACCOUNT.password);
  anonymous = await RawDdpClient.connect(backend.ddpUrl);
});

afterAll(async () => {
  await client.close();
  await anonymous.close();
  await backend.stop();
});

/**
 * Text that would betray a leaked credential: the password, its SHA-256 digest, the `$2` that
 * bcrypt hashes start with, and the field names around them.
 */
const secrets = [
  DEMO_ACCOUNT.password,
  sha256Hex(DEMO_ACCOUNT.password),
  '$2',
  'services',
  'bcrypt',
];
/**
 * Searching the serialized reply finds a secret at any depth. `?? null` matters because
 * `JSON.stringify(undefined)` gives undefined, on which `includes` would throw.
 */
const carriesSecret = (value: unknown) =>
  secrets.some((secret) => JSON.stringify(value ?? null).includes(secret));

describe('getUserInfoById', () => {
  it("answers the caller's own user info without secrets", async () => {
    const { result, error } = await client.call('getUserInfoById', DEMO_ACCOUNT.userId);
    expect(error).toBeUndefined();
    expect(result).toMatchObject({
      _id: DEMO_ACCOUNT.userId,
      fullName: 'Dana Whitfield',
      lastLogin: { countryCode: 'US' },
      countOfChat: 1,
    });
    expect(carriesSecret(result)).toBe(false);
  });

  // The callers are wrapped in functions because this table is built before `beforeAll` connects
  // the clients; naming them directly would capture undefined.
  it.each([
    ['another user id', () => client, SECOND_MEMBER.userId],
    ['a caller not signed in', () => anonymous, DEMO_ACCOUNT.userId],
  ])('refuses %s', async (_case, caller, userId) => {
    const { error } = await caller().call('getUserInfoById', userId);
    expect(error?.error).toBe(403);
  });
});

describe('push tokens', () => {
  const userPushTokens = () =>
    backend.main.store.findOne('users', DEMO_ACCOUNT.userId)?.pushTokens as string[] | undefined;

  it("registers and unregisters the caller's token", async () => {
    await client.call('registerPushNotificationToken', DEMO_ACCOUNT.userId, 'ExponentPushToken[x]');
    expect(userPushTokens()).toEqual(['ExponentPushToken[x]']);
    await client.call(
      'unRegisterPushNotificationToken',
      DEMO_ACCOUNT.userId,
      'ExponentPushToken[x]',
    );
    expect(userPushTokens()).toEqual([]);
  });

  it('keeps each token once and only the newest ten of a member', async () => {
    const register = (token: string) =>
      client.call('registerPushNotificationToken', DEMO_ACCOUNT.userId, token);
    // Two passes over 150 tokens leave 140 to 149 held. Token 3 was dropped long before, so
    // registering it again appends it and pushes out 140, which leaves 141 to 149 followed by 3.
    for (let i = 0; i < 300; i += 1) await register(`ExponentPushToken[${i % 150}]`);
    await register('ExponentPushToken[3]');
    expect(userPushTokens()).toEqual([
      ...[141, 142, 143, 144, 145, 146, 147, 148, 149].map((i) => `ExponentPushToken[${i}]`),
      'ExponentPushToken[3]',
    ]);
    // The token is 619 characters long, past the 512 that the argument check allows, so the
    // handler does not run and the ten held tokens stay.
    const tooLong = await register(`ExponentPushToken[${'x'.repeat(600)}]`);
    expect(tooLong.error?.error).toBe(400);
    expect(userPushTokens()).toHaveLength(10);
  });

  it('refuses a token for another user', async () => {
    const { error } = await client.call('registerPushNotificationToken', SECOND_MEMBER.userId, 't');
    expect(error?.error).toBe(403);
    // This relies on no earlier test registering a token for the second member.
    expect(backend.main.store.findOne('users', SECOND_MEMBER.userId)?.pushTokens).toBeUndefined();
  });
});

describe('tenant records', () => {
  it('finds the tenant by domain with its colour, before sign-in', async () => {
    // Read from the store, so the test holds whatever domain the seed gives the tenant.
    const domain = String(backend.main.store.findOne('velto_tenants', DEMO_TENANT_ID)?.domain);
    const { result } = await anonymous.call('getTenantByDomain_backgroundColor', domain);
    expect(result).toMatchObject({
      _id: DEMO_TENANT_ID,
      domain,
      backgroundColor_leftMenu: '#ef541a',
    });
    expect(
      (await anonymous.call('getTenantByDomain_backgroundColor', 'nowhere.test')).result,
    ).toBeNull();
  });

  it('finds a tenant by its domain or its site address, and nothing for an unknown one', async () => {
    const domain = String(backend.main.store.findOne('velto_tenants', DEMO_TENANT_ID)?.domain);
    // The bare domain matches the tenant's `domain`, while the prefixed one is found through its
    // `siteDomains`.
    for (const address of [domain, `marbleketh.${domain}`])
      expect((await anonymous.call('getTenantByDomain', address)).result).toMatchObject({
        _id: DEMO_TENANT_ID,
        domain,
      });
    // Sharing the tenant's domain as a suffix is not enough: a site address must be listed in
    // full.
    expect((await anonymous.call('getTenantByDomain', `elsewhere.${domain}`)).result).toBeNull();
  });

  it.each([
    ['an id', { _id: DEMO_TENANT_ID }, { _id: DEMO_TENANT_ID, mfe: { values: [] } }],
    ['an operator in place of the id', { _id: { $ne: '' } }, null],
    ['no id', {}, null],
  ])('velto_tenants_call with %s', async (_case, query, expected) => {
    // The operator and the missing id both pass the argument check, since the query is a record,
    // and the handler then answers null instead of an error.
    const { result } = await anonymous.call('velto_tenants_call', query, {});
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });

  it('lists the tenant sites of an e-mail to anyone with only their public fields, no unread totals', async () => {
    const { result } = await anonymous.call('velto_getUserTenantList_byEmail', DEMO_ACCOUNT.email);
    const items = result as Record<string, unknown>[];
    expect(items).toContainEqual({
      _id: DEMO_TENANT_ID,
      name: 'Marbleketh Commons',
      domain: expect.any(String),
      ext_domain: '',
    });
    // The match above covers one tenant; this holds every item to the same four keys, so an added
    // field fails here even on another tenant.
    for (const item of items)
      expect(Object.keys(item).sort()).toEqual(['_id', 'domain', 'ext_domain', 'name']);
    expect(carriesSecret(items)).toBe(false);
    expect(
      (await anonymous.call('velto_getUserTenantList_byEmail', 'nobody@x.test')).result,
    ).toEqual([]);
  });
});

describe('the unread totals of the site list', () => {
  // Reduces each site to a pair of its id and its unread total, the total being undefined where
  // the reply has no `additionalInfo`.
  const totalsFor = async (asker: RawDdpClient, email: string) => {
    const { result } = await asker.call('velto_getUserTenantList_byEmail', email);
    return (result as { _id: string; additionalInfo?: { user?: { countOfTotal?: number } } }[]).map(
      (item) => [item._id, item.additionalInfo?.user?.countOfTotal],
    );
  };

  it('go to the signed-in member asking about their own e-mail, for each of its sites', async () => {
    // The added spaces and capitals show that the e-mail is trimmed and compared without regard to
    // case, both in finding the sites and in recognising the caller's own address.
    const totals = await totalsFor(client, ` ${DEMO_ACCOUNT.email.toUpperCase()} `);
    expect(totals.length).toBeGreaterThan(1);
    expect(totals.every(([, count]) => typeof count === 'number')).toBe(true);
  });

  it('never go to a signed-out caller, nor to another member', async () => {
    const sam = await RawDdpClient.connect(backend.ddpUrl);
    try {
      await sam.loginWithPassword({ username: SECOND_MEMBER.username }, SECOND_MEMBER.password);
      for (const asker of [anonymous, sam]) {
        const totals = await totalsFor(asker, DEMO_ACCOUNT.email);
        // Without this, an empty list would satisfy `every` and the test would pass having checked
        // nothing.
        expect(totals.length).toBeGreaterThan(1);
        expect(totals.every(([, count]) => count === undefined)).toBe(true);
      }
    } finally {
      await sam.close();
    }
  });
});
