/*
 * Runs the sign-up method through a test client, then reads the account store of the same backend,
 * so the reply and the stored user are both checked. Refusals are compared as whole replies. The
 * closing cases leave the DDP client aside and fetch the legal pages over plain HTTP.
 */
import { DEMO_ACCOUNT } from '../../seed/demoAccount';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const local = setUpTestBackend();
const TENANT = DEMO_ACCOUNT.tenantId;

/**
 * `tenantId` follows the spread, so a case can replace any form field but not the record's tenant.
 * The server looks up the tenant from the call's separate argument, which is how the
 * unknown-tenant case works with this same record.
 */
const record = (fields: Record<string, string | boolean>) => ({
  firstName: 'Robin',
  lastName: 'Hale',
  email: 'Robin.Hale@Example.org',
  password: 'secret-1',
  termOfUse: true,
  ...fields,
  tenantId: TENANT,
});

describe('component0015_register', () => {
  it('creates a member who can sign in with the tenant account name, and hides the secrets', async () => {
    const outcome = await local.client.call('component0015_register', record({}), TENANT);
    expect(outcome.result).toMatchObject({ is_success: true });
    expect(JSON.stringify(outcome.result)).not.toMatch(/secret-1|bcrypt/);
    const user = local.backend.main.accounts.findUser({
      username: `${TENANT}_robin.hale@example.org`,
    });
    expect(user).toMatchObject({
      fullName: 'Robin Hale',
      tenantId: TENANT,
      signUpFields: { termOfUse: true },
    });
    expect(
      (
        await local.client.loginWithPassword(
          { email: `${TENANT}_robin.hale@example.org` },
          'secret-1',
        )
      ).error,
    ).toBeUndefined();
  });

  it.each([
    [
      'an e-mail already registered',
      record({ email: 'demo@marbleketh.test' }),
      TENANT,
      'This email is already registered',
    ],
    ['a malformed e-mail', record({ email: 'nobody' }), TENANT, 'Please enter a valid email'],
    [
      'a short password',
      record({ email: 'short@example.org', password: '123' }),
      TENANT,
      'Password must have at least 6 characters',
    ],
    ['an unknown tenant', record({ email: 'x@example.org' }), 'nosuchtenant', 'Unknown site'],
  ])('refuses %s with a message', async (_case, fields, tenantId, message) => {
    // Refusals arrive as ordinary results, not DDP errors. The record is read before the tenant is
    // looked up, so the unknown-tenant case needs otherwise valid fields.
    const outcome = await local.client.call('component0015_register', fields, tenantId);
    expect(outcome.result).toEqual({ is_success: false, err_msg: message });
  });
});

describe('legal pages', () => {
  it.each(['Term-Of-Use', 'Privacy-Policy'])('serves %s on the tenant domain', async (page) => {
    const response = await fetch(`${local.backend.httpUrl}/independent-page/${page}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
  });
});
