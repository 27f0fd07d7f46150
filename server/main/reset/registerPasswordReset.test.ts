/*
 * Runs the password reset from end to end: a client asks for a code over DDP, the test reads that
 * code from the backend, submits it with a new password, and then proves the outcome by signing
 * in. Success is judged by whether a password works, not only by the method's answer. Extra
 * sockets play the stranger, because the code remembers which connection asked for it and the
 * limits count by connection and address.
 */
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../seed/demoAccount';
import type { SeedMember } from '../../seed/demoAccount';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { CODE_MISMATCH, lastResetCode } from './registerPasswordReset';

const local = setUpTestBackend();
const TENANT = DEMO_ACCOUNT.tenantId;
const MISMATCH = { is_success: false, is_codeMismatch: true, err_msg: CODE_MISMATCH };

/**
 * The `email` key is left out altogether when none is given, which makes the server match the code
 * by connection instead. The spelling `confimationCode` is part of the method's input and has to
 * stay as it is.
 */
const submission = (confimationCode: string, newPassword: string, email?: string) => ({
  confimationCode,
  newPassword,
  host: 'https://evil.example',
  source: 'mobile',
  ...(email === undefined ? {} : { email }),
});

/**
 * Asks for a code as a client would, then reads it from the backend, since no mailbox is involved.
 * The client passed in matters: its connection is the one that may later use the code without an
 * e-mail.
 */
async function mailCode(client: RawDdpClient, member: SeedMember): Promise<string> {
  const request = { email: member.email, phoneNumber: '', host: 'https://evil.example' };
  const asked = await client.call('velto_usersForgotPasswordUsingPhoneNumber', request, TENANT);
  expect(asked.result).toEqual({ is_success: true });
  return lastResetCode(local.backend.main, member.email) ?? '';
}

const reset = (client: RawDdpClient, ...args: Parameters<typeof submission>) =>
  client.call('velto_usersResetPasswordUsingConfirmationCode', submission(...args), TENANT);

/**
 * Uses a connection of its own, so a sign-in leaves the caller's client untouched. An error comes
 * back in the outcome instead of being thrown.
 */
async function signIn(url: string, member: SeedMember, password: string) {
  const client = await RawDdpClient.connect(url);
  try {
    // The `await` is needed: without it, `finally` would start closing the socket while the login
    // was still under way.
    return await client.loginWithPassword({ username: member.username }, password);
  } finally {
    await client.close();
  }
}

/**
 * The default address is read at each call, not when the function is defined, so it follows the
 * backend in use at that moment.
 */
async function canSignIn(
  member: SeedMember,
  password: string,
  url = local.backend.ddpUrl,
): Promise<boolean> {
  return !(await signIn(url, member, password)).error;
}

describe('password reset by confirmation code', () => {
  it('mails a code, refuses a wrong one and an empty password, then sets the new password', async () => {
    const code = await mailCode(local.client, DEMO_ACCOUNT);
    expect(code).toMatch(/^\d{6}$/);
    const wrong = code === '000000' ? '111111' : '000000';
    const email = DEMO_ACCOUNT.email;
    expect((await reset(local.client, wrong, 'new-pass-1', email)).result).toEqual(MISMATCH);
    // The right code with an empty password is refused, and the next call succeeds with that same
    // code, so the refusal must not use it up.
    expect((await reset(local.client, code, '', email)).result).toMatchObject({
      is_success: false,
    });
    expect((await reset(local.client, code, 'new-pass-1', email)).result).toEqual({
      is_success: true,
    });
    expect(await canSignIn(DEMO_ACCOUNT, 'new-pass-1')).toBe(true);
    // a used code is gone
    expect((await reset(local.client, code, 'again-2', email)).result).toEqual(MISMATCH);
  });

  it('opens only the account the code was mailed for, and says nothing of the others', async () => {
    const samCode = await mailCode(local.client, SECOND_MEMBER);
    // A second socket has another connection id than `local.client`, which asked for the code, so
    // the try without an e-mail finds nothing.
    const stranger = await RawDdpClient.connect(local.backend.ddpUrl);
    try {
      // The code is Sam's: named for Dana, for nobody, or without an e-mail on another socket, it opens nothing.
      for (const email of [DEMO_ACCOUNT.email, 'nobody@marbleketh.test', undefined]) {
        // All three tries must give the identical answer; a different one would tell the sender
        // whether an e-mail belongs to a member.
        expect((await reset(stranger, samCode, 'taken-over', email)).result).toEqual(MISMATCH);
      }
    } finally {
      await stranger.close();
    }
    expect(await canSignIn(SECOND_MEMBER, 'taken-over')).toBe(false);
    // Without an e-mail, the socket that asked for the code may still use it.
    expect((await reset(local.client, samCode, 'sams-new-1')).result).toEqual({ is_success: true });
    expect(await canSignIn(SECOND_MEMBER, 'sams-new-1')).toBe(true);
  });

  it('makes a connection that keeps guessing wait', async () => {
    const outcomes = [];
    // Five wrong codes are what one connection may send within ten seconds. The first five get the
    // ordinary mismatch, and the sixth comes back as an error, not as a result.
    for (let i = 0; i < 6; i += 1)
      outcomes.push(await reset(local.client, '999999', 'x', 'nobody@marbleketh.test'));
    expect(outcomes.slice(0, 5).map((outcome) => outcome.result)).toEqual(Array(5).fill(MISMATCH));
    expect(outcomes[5].error).toMatchObject({
      error: 'too-many-requests',
      reason: expect.stringMatching(
        /^Too many requests\. Please slow down\. You must wait \d+ seconds before trying again\.$/,
      ),
    });
  });

  it("lets neither a stranger's requests void the owner's code nor use up the owner's requests", async () => {
    const ownersCode = await mailCode(local.client, DEMO_ACCOUNT);
    // A separate local address gives the stranger request counts of its own, apart from the
    // owner's.
    const stranger = await RawDdpClient.connect(local.backend.ddpUrl, {
      localAddress: '127.0.0.3',
    });
    try {
      const ask = () =>
        stranger.call(
          'velto_usersForgotPasswordUsingPhoneNumber',
          { email: DEMO_ACCOUNT.email, phoneNumber: '' },
          TENANT,
        );
      // Five requests are the hourly limit for one address and one account. Together with the
      // owner's code they would make six, but an account holds five at most, so the last request
      // mails the newest again and the owner's code stays.
      for (let i = 0; i < 5; i += 1) expect((await ask()).result).toEqual({ is_success: true });
      expect((await ask()).error).toMatchObject({ error: 'too-many-requests' });
      // That address may still ask for another member: the cap is per account.
      const forSam = await stranger.call(
        'velto_usersForgotPasswordUsingPhoneNumber',
        { email: SECOND_MEMBER.email, phoneNumber: '' },
        TENANT,
      );
      expect(forSam.result).toEqual({ is_success: true });
    } finally {
      await stranger.close();
    }
    // The owner may still ask, and the code first mailed still opens the account.
    await mailCode(local.client, DEMO_ACCOUNT);
    expect(
      (await reset(local.client, ownersCode, 'owners-own-1', DEMO_ACCOUNT.email)).result,
    ).toEqual({
      is_success: true,
    });
    expect(await canSignIn(DEMO_ACCOUNT, 'owners-own-1')).toBe(true);
  });

  it("lets a stranger's wrong codes void nothing: the owner's right code still opens the account", async () => {
    const ownersCode = await mailCode(local.client, SECOND_MEMBER);
    const wrong = ownersCode === '000000' ? '111111' : '000000';
    const stranger = await RawDdpClient.connect(local.backend.ddpUrl, {
      localAddress: '127.0.0.4',
    });
    try {
      // Five failures fill the connection's limit, so the stranger's next try is refused even
      // though it carries the right code.
      for (let i = 0; i < 5; i += 1)
        expect((await reset(stranger, wrong, 'taken-over', SECOND_MEMBER.email)).result).toEqual(
          MISMATCH,
        );
      // The stranger's connection waits; the owner's code is as live as it was.
      expect(
        (await reset(stranger, ownersCode, 'taken-over', SECOND_MEMBER.email)).error,
      ).toMatchObject({
        error: 'too-many-requests',
      });
    } finally {
      await stranger.close();
    }
    // The owner submits from another connection, which has no failures against it, and the code
    // was not touched by the wrong tries.
    expect(
      (await reset(local.client, ownersCode, 'sams-own-2', SECOND_MEMBER.email)).result,
    ).toEqual({
      is_success: true,
    });
    expect(await canSignIn(SECOND_MEMBER, 'sams-own-2')).toBe(true);
  });

  it('gives the chat account the new password and ends the chat sessions of the old one', async () => {
    const chatUrl = local.backend.chatUrl;
    expect(
      (await reset(local.client, await mailCode(local.client, SECOND_MEMBER), 'before-1')).result,
    ).toEqual({
      is_success: true,
    });
    // This session has to be opened between the two resets: its token belongs to the password that
    // the second reset replaces.
    const oldSession = (await signIn(chatUrl, SECOND_MEMBER, 'before-1')).result as {
      token: string;
    };
    expect(
      (await reset(local.client, await mailCode(local.client, SECOND_MEMBER), 'after-2')).result,
    ).toEqual({
      is_success: true,
    });
    expect(await canSignIn(SECOND_MEMBER, 'after-2', chatUrl)).toBe(true);
    expect(await signIn(chatUrl, SECOND_MEMBER, 'before-1')).toMatchObject({
      error: { error: 403, reason: 'Incorrect password' },
    });
    // Resuming needs no password, so a refused old password alone would not show that the session
    // ended. A new socket with the old token tests that separately.
    const resumed = await RawDdpClient.connect(chatUrl);
    try {
      expect((await resumed.call('login', { resume: oldSession.token })).error).toMatchObject({
        error: 403,
      });
    } finally {
      await resumed.close();
    }
  });

  it('answers an unknown e-mail with a refusal and mails nothing', async () => {
    // Called directly because `mailCode` expects the request to succeed.
    const outcome = await local.client.call(
      'velto_usersForgotPasswordUsingPhoneNumber',
      { email: 'nobody@marbleketh.test', phoneNumber: '' },
      TENANT,
    );
    expect(outcome.result).toMatchObject({ is_success: false });
    // The refusal alone would not rule out that a code was issued, so the backend is asked as
    // well.
    expect(lastResetCode(local.backend.main, 'nobody@marbleketh.test')).toBeUndefined();
  });
});
