/*
 * Checks the login page that the tenant back end serves at its root, from the HTTP reply down to
 * the JSON settings embedded in it. Most tests fetch the page with chosen headers and parse those
 * settings; one then signs in at the address they give. The last test renders the page directly,
 * with a hostile tenant name.
 */
import { request } from 'node:http';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, DEMO_TENANT_NAME } from '../../seed/demoAccount';
import type { Backend } from '../../startBackend';
import { startTestBackend } from '../../testing/startTestBackend';
import { webLoginPage, type WebLoginPageSettings } from './registerTenantWebLogin';

let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.stop());

/** GET / of the tenant back end with the headers a browser would send. */
function getRoot(headers: Record<string, string>): Promise<{ status: number; body: string }> {
  // The connection goes to the test backend whatever `Host` header is passed, so a test can ask
  // for any tenant's host without name resolution.
  const url = new URL(backend.httpUrl);
  return new Promise((resolve, reject) => {
    const sent = request(
      { host: url.hostname, port: url.port, path: '/', method: 'GET', headers },
      (response) => {
        let body = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split across two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    sent.on('error', reject);
    sent.end();
  });
}

function settingsOf(page: string): WebLoginPageSettings {
  // The lazy match stops at the first closing script tag, as a browser would, so an unescaped one
  // inside a value would cut the JSON short and make parsing fail. The dot does not match line
  // breaks, so the settings must sit on one line.
  const found = /<script id="settings" type="application\/json">(.*?)<\/script>/.exec(page);
  if (!found) throw new Error('no settings in the page');
  return JSON.parse(found[1]) as WebLoginPageSettings;
}

describe('the tenant web login page', () => {
  // A function because `backend` is not set until `beforeAll` has run.
  const ownHost = () => new URL(backend.httpUrl).host;

  it('serves the login of the tenant seeded under the host asked for', async () => {
    const { status, body } = await getRoot({ host: ownHost() });
    expect(status).toBe(200);
    expect(body).toContain('<input id="password"');
    expect(settingsOf(body)).toEqual({
      loginUrl: `${backend.apiUrl}/v2/users/login`,
      tenantId: DEMO_TENANT_ID,
      tenantName: DEMO_TENANT_NAME,
      domain: ownHost(),
      parentOrigin: null,
    });
  });

  it('answers 404 for a host that names no tenant', async () => {
    expect((await getRoot({ host: 'nowhere.test' })).status).toBe(404);
  });

  it.each([
    ['a web build on this machine', 'http://127.0.0.1:8123/', 'http://127.0.0.1:8123'],
    ['a page elsewhere', 'https://collector.example/frame.html', null],
    ['no embedding page', '', null],
  ])(
    'tells who signed in only to an allowed embedding page: %s',
    async (_case, referer, parent) => {
      const headers: Record<string, string> = { host: ownHost() };
      // The case without an embedding page sends no `Referer` at all, not an empty one.
      if (referer) headers.referer = referer;
      // An allowed page is reported as its origin, without the trailing slash of the `Referer`;
      // others give null.
      expect(settingsOf((await getRoot(headers)).body).parentOrigin).toBe(parent);
    },
  );

  it('checks the password where its settings say, which answers with the member', async () => {
    // Taking the address and tenant from the page proves that its settings are enough to sign in
    // with.
    const { loginUrl, tenantId } = settingsOf((await getRoot({ host: ownHost() })).body);
    const check = (password: string) =>
      fetch(loginUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ params: { tenantId, email: DEMO_ACCOUNT.email, password } }),
      }).then((response) => response.json() as Promise<Record<string, unknown>>);
    await expect(check(DEMO_ACCOUNT.password)).resolves.toMatchObject({
      is_success: true,
      data: { callbackResult: { user: { _id: DEMO_ACCOUNT.userId } } },
    });
    // A wrong password still gets a JSON answer, so the failure shows in `is_success`, not as a
    // rejected promise.
    await expect(check('not-it')).resolves.toMatchObject({ is_success: false });
  });

  it('keeps a tenant name from ending the settings script or the markup', () => {
    const page = webLoginPage({
      loginUrl: 'http://x',
      tenantId: 't',
      tenantName: '</script><script>alert(1)</script>',
      domain: 'd',
      parentOrigin: null,
    });
    expect(page).not.toContain('<script>alert(1)');
    // Escaping must not alter the value: once parsed, the name is exactly what was put in.
    expect(settingsOf(page).tenantName).toBe('</script><script>alert(1)</script>');
  });
});
