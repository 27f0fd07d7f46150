/*
 * Runs the v2 REST routes over real HTTP against one test backend, started before the first test
 * and stopped after the last, so the tests share its state. The cookie tests first sign in over
 * DDP with a raw client and offer that login token as proof; the REST tests get their proof from
 * /v2/users/login instead. Both roads lead to a cookie token, which in turn opens GET
 * /v2/users/{id}.
 */
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import type { SeedMember } from '../../seed/demoAccount';
import { SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import type { Backend } from '../../startBackend';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { startTestBackend } from '../../testing/startTestBackend';

let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.stop());

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${backend.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // Parses the reply as JSON whatever its status, so a route that answers with an empty or
  // non-JSON body makes the test reject here.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function ddpLoginToken(
  member: SeedMember = DEMO_ACCOUNT,
): Promise<{ client: RawDdpClient; token: string }> {
  const client = await RawDdpClient.connect(backend.ddpUrl);
  const { result } = await client.loginWithPassword({ username: member.username }, member.password);
  // The client is handed back open because the cookie route accepts a DDP token only while
  // isUserSignedIn holds for that user; the tests close it after their request.
  return { client, token: (result as { token: string }).token };
}

const cookieBody = (userId: string) => ({ userId, tenantId: DEMO_TENANT_ID });

describe('POST /v2/cookie', () => {
  it("issues a token to a caller proving that user's live DDP login", async () => {
    const { client, token } = await ddpLoginToken();
    const { body } = await post('/v2/cookie', cookieBody(DEMO_ACCOUNT.userId), {
      'x-auth-token': token,
    });
    expect(body).toEqual({ success: true, data: { token: expect.any(String) } });
    await client.close();
  });

  // The third column picks the proof: false sends no header, true sends the token of the fresh
  // DEMO_ACCOUNT login, and a string is sent as it stands. The second row thus pairs a live token
  // with a userId that is not its owner's.
  it.each([
    ['no proof', SECOND_MEMBER.userId, false],
    ["another user's login token", SECOND_MEMBER.userId, true],
    ['a made-up token', DEMO_ACCOUNT.userId, 'made-up'],
  ])('refuses a caller with %s', async (_case, userId, proof) => {
    const { client, token } = await ddpLoginToken();
    const headers: Record<string, string> =
      proof === false ? {} : { 'x-auth-token': proof === true ? token : String(proof) };
    const { body } = await post('/v2/cookie', cookieBody(userId), headers);
    expect(body).toEqual({ success: false });
    await client.close();
  });

  // Each row signs in as its own member, so the proof holds and the tenant alone decides. The {
  // $ne: null } row is an object, which the route's string check turns away before any lookup.
  it.each([
    ["the member's own tenant", DEMO_ACCOUNT, DEMO_TENANT_ID, true],
    ['a tenant where the same e-mail has an account', DEMO_ACCOUNT, SECOND_TENANT_ID, true],
    ['a tenant the member does not belong to', SECOND_MEMBER, SECOND_TENANT_ID, false],
    ['a tenant that does not exist', DEMO_ACCOUNT, 'nosuchtenant', false],
    ['an operator in place of a tenant id', DEMO_ACCOUNT, { $ne: null }, false],
  ])('with %s decides by the member', async (_case, member, tenantId, isIssued) => {
    const { client, token } = await ddpLoginToken(member);
    const { body } = await post(
      '/v2/cookie',
      { userId: member.userId, tenantId },
      { 'x-auth-token': token },
    );
    expect(body.success).toBe(isIssued);
    await client.close();
  });
});

describe('REST token road', () => {
  const login = (email: string, password: string) =>
    post('/v2/users/login', { params: { tenantId: DEMO_TENANT_ID, email, password } });

  it('signs in, gets a cookie with the REST token and reads the user without secrets', async () => {
    const { body } = await login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const data = body.data as {
      token: string;
      callbackResult: { user: { _id: string; fullName: string } };
    };
    expect(body.is_success).toBe(true);
    expect(data.callbackResult.user).toEqual({
      _id: DEMO_ACCOUNT.userId,
      fullName: 'Dana Whitfield',
    });

    // No DDP client is open for this proof; the route finds the token among its REST logins.
    const cookie = await post('/v2/cookie', cookieBody(DEMO_ACCOUNT.userId), {
      'x-auth-token': data.token,
    });
    const cookieToken = (cookie.body.data as { token: string }).token;
    const response = await fetch(`${backend.apiUrl}/v2/users/${DEMO_ACCOUNT.userId}`, {
      headers: { 'x-apps-setup': cookieToken },
    });
    const text = await response.text();
    expect(response.status).toBe(200);
    expect(JSON.parse(text).data).toMatchObject({
      fullName: 'Dana Whitfield',
      profiles: expect.any(Object),
    });
    // Searches the raw text instead of the parsed data, so a match at any depth, in a key or a
    // value, fails the test.
    expect(text).not.toMatch(/services|bcrypt|velto-demo/);
  });

  it('refuses a wrong password with a message', async () => {
    const { body } = await login(DEMO_ACCOUNT.email, 'wrong');
    expect(body).toEqual({ is_success: false, err_msg: 'Invalid email or password' });
  });

  it.each([
    ['no cookie', {}],
    ['a cookie of another user', 'other'],
  ])('GET /v2/users/{id} refuses %s', async (_case, kind) => {
    let headers: Record<string, string> = {};
    // Only the 'other' row fills the headers. Its cookie is genuine but issued to SECOND_MEMBER,
    // so it does not fit DEMO_ACCOUNT's id and the answer is 401.
    if (kind === 'other') {
      const { body } = await login(SECOND_MEMBER.email, SECOND_MEMBER.password);
      const token = (body.data as { token: string }).token;
      const cookie = await post('/v2/cookie', cookieBody(SECOND_MEMBER.userId), {
        'x-auth-token': token,
      });
      headers = { 'x-apps-setup': (cookie.body.data as { token: string }).token };
    }
    const response = await fetch(`${backend.apiUrl}/v2/users/${DEMO_ACCOUNT.userId}`, { headers });
    expect(response.status).toBe(401);
  });
});
