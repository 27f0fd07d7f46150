import { DEMO_ACCOUNT } from '../../seed/demoAccount';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { CODE_MISMATCH, lastResetCode } from './registerPasswordReset';

const local = setUpTestBackend();
const TENANT = DEMO_ACCOUNT.tenantId;

const submission = (confimationCode: string, newPassword: string) => ({
  confimationCode,
  newPassword,
  host: 'https://evil.example',
  source: 'mobile',
});

describe('password reset by confirmation code', () => {
  it('mails a code, refuses a wrong one and an empty password, then sets the new password', async () => {
    const request = { email: DEMO_ACCOUNT.email, phoneNumber: '', host: 'https://evil.example' };
    const asked = await local.client.call('velto_usersForgotPasswordUsingPhoneNumber', request, TENANT);
    expect(asked.result).toEqual({ is_success: true });
    const code = lastResetCode(local.backend.main, DEMO_ACCOUNT.email) ?? '';
    expect(code).toMatch(/^\d{6}$/);

    const wrong = code === '000000' ? '111111' : '000000';
    expect((await local.client.call('velto_usersResetPasswordUsingConfirmationCode', submission(wrong, 'new-pass-1'), TENANT)).result)
      .toEqual({ is_success: false, is_codeMismatch: true, err_msg: CODE_MISMATCH });
    expect((await local.client.call('velto_usersResetPasswordUsingConfirmationCode', submission(code, ''), TENANT)).result)
      .toMatchObject({ is_success: false });
    expect((await local.client.call('velto_usersResetPasswordUsingConfirmationCode', submission(code, 'new-pass-1'), TENANT)).result)
      .toEqual({ is_success: true });

    expect((await local.client.loginWithPassword({ email: DEMO_ACCOUNT.username }, 'new-pass-1')).error).toBeUndefined();
    // a used code is gone
    expect((await local.client.call('velto_usersResetPasswordUsingConfirmationCode', submission(code, 'again-2'), TENANT)).result)
      .toMatchObject({ is_success: false });
  });

  it('answers an unknown e-mail with a refusal and mails nothing', async () => {
    const outcome = await local.client.call(
      'velto_usersForgotPasswordUsingPhoneNumber',
      { email: 'nobody@marbleketh.test', phoneNumber: '' },
      TENANT,
    );
    expect(outcome.result).toMatchObject({ is_success: false });
    expect(lastResetCode(local.backend.main, 'nobody@marbleketh.test')).toBeUndefined();
  });
});
