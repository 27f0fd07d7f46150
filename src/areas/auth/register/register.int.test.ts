/*
 * Runs one sign-up end to end: a visitor connection to a started test back end subscribes to the
 * Login page, readSignUpLayout takes the form's fields from it, and buildSignUpRecord turns typed
 * values and consents into the record that is sent. A second connection then signs in with the
 * account this created. The steps depend on one another in that order.
 */
import { setTypedValue } from '@/components/LayoutForm/layoutFormValues';
import type { LayoutFormValue } from '@/components/LayoutForm/layoutFormTypes';
import {
  openMainConnection,
  startTestBackend,
  type MainTestConnection,
} from '../../../../server/testing/integration';
import { PAGE_LAYOUTS_COLLECTION, type PageLayout } from '@/core/layouts/PageLayout';
import { DEMO_ACCOUNT, type Backend } from '../../../../server';
import { buildSignUpRecord } from './buildSignUpRecord';
import { readSignUpLayout } from './signUpLayout';

/**
 * Polls about every 20 ms and throws after roughly 5 seconds. Null is the one "not yet" value:
 * false, 0 or undefined would be returned at once. The deadline is checked after a read, so read
 * runs at least once.
 */
async function eventually<T>(read: () => T | null): Promise<T> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const value = read();
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// The sign-up form as the screen runs it, against the seeded "Login" layout and the real back end.
describe('registration against the local back end', () => {
  let backend: Backend;
  let visitor: MainTestConnection;

  beforeAll(async () => {
    backend = await startTestBackend();
    visitor = openMainConnection(backend.ddpUrl, 'register-int');
  }, 30_000);
  afterAll(async () => {
    // Optional calls, because a beforeAll that failed early leaves these unset.
    visitor?.disconnect();
    await backend?.stop();
  });

  it('fills the tenant form, registers and signs in with the new account', async () => {
    const domain = String(
      backend.main.store.findOne('velto_tenants', DEMO_ACCOUNT.tenantId)?.domain,
    );
    const handle = visitor.subscribe('velto_componentItems_find_byName', 'Login', domain);
    // A ready subscription is not enough: polling goes on until the fetched pages also give a
    // non-null sign-up list.
    const layout = await eventually(() => {
      if (!handle.ready()) return null;
      const pages = visitor.collection(PAGE_LAYOUTS_COLLECTION).find({ pageName: 'Login' }).fetch();
      const read = readSignUpLayout(pages as unknown as PageLayout[]);
      return read.signUp ? read : null;
    });
    const fields = layout.signUp ?? [];

    let values: LayoutFormValue[] = [];
    for (const [name, text] of [
      ['firstName', 'Robin'],
      ['lastName', 'Hale'],
      ['email', 'Robin.Hale@Example.org'],
      ['password', 'robin-pass-1'],
    ]) {
      values = setTypedValue(values, name, text);
    }
    // An unticked consent yields false, which counts as empty for a required field, so the check
    // stops with that field's message.
    expect(
      buildSignUpRecord(
        fields,
        values,
        { checkTermOfUse: false, checkDisclaimer: false },
        DEMO_ACCOUNT.tenantId,
      ),
    ).toEqual({ isValid: false, message: 'I agree to the Terms of Use is required!' });

    const checked = buildSignUpRecord(
      fields,
      values,
      { checkTermOfUse: true, checkDisclaimer: false },
      DEMO_ACCOUNT.tenantId,
    );
    if (!checked.isValid) throw new Error(checked.message);
    // An empty answer would still add its property, so the absence shows that no field of this
    // name took part.
    expect(checked.record).not.toHaveProperty('referralCode');
    const result = await new Promise((resolve, reject) =>
      visitor.call(
        'component0015_register',
        checked.record,
        DEMO_ACCOUNT.tenantId,
        (error, answer) => (error ? reject(error) : resolve(answer)),
      ),
    );
    expect(result).toMatchObject({ is_success: true });

    const member = openMainConnection(backend.ddpUrl, 'register-int-member');
    // The account signs in under the typed e-mail in lower case, behind a tenant prefix.
    await new Promise<void>((resolve, reject) =>
      member.signInWithPassword('marbleketh_robin.hale@example.org', 'robin-pass-1', (error) =>
        error ? reject(error) : resolve(),
      ),
    );
    expect(member.userId()).toBeTruthy();
    member.disconnect();
  });
});
