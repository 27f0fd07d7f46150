/*
 * Tests the reset flow in three layers: the input checks as pure functions, the building of the
 * submission, and the two back-end requests with ServerConnection.call stubbed. The stub answers
 * synchronously, so alerts and navigation can be asserted right after each call. The checks need
 * no stub at all.
 */
import { ServerConnection } from '@/core/ddp/connections';
import { alertDialog } from '@/platform/alertDialog';
import {
  CODE_TOO_SHORT,
  EMAIL_INVALID,
  EMAIL_REQUIRED,
  FIELD_REQUIRED,
  PASSWORDS_DIFFER,
  codeProblem,
  emailProblem,
  passwordProblem,
} from './resetChecks';
import {
  CHECK_EMAIL,
  CODE_MISMATCH,
  EMAIL_UNKNOWN,
  PASSWORD_UPDATED,
  TRY_AGAIN,
  UPDATE_FAILED,
  requestResetCode,
  submitNewPassword,
} from './resetActions';
import { resetSubmission } from './resetTypes';

jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));

type Callback = (error: unknown, result?: unknown) => void;
/**
 * Replaces the real call and answers through its last argument; the returned spy lets a test
 * inspect what was sent.
 */
const answerWith = (error: unknown, result?: unknown) =>
  jest.spyOn(ServerConnection, 'call').mockImplementation((...args: unknown[]) => {
    (args[args.length - 1] as Callback)(error, result);
  });
/**
 * Reduces each recorded alert to title and text, so the tests do not depend on its buttons.
 */
const shown = () => jest.mocked(alertDialog.show).mock.calls.map(([title, text]) => [title, text]);

// The dialog mock lives as long as the module, so earlier alerts would otherwise show up in
// shown().
beforeEach(() => jest.mocked(alertDialog.show).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('reset checks', () => {
  // The e-mail is not trimmed, so a trailing space makes it invalid. Doubled dots and a domain
  // without an ending fail too, while a quoted local part and a bracketed IPv4 address pass.
  it.each([
    ['', EMAIL_REQUIRED],
    ['dana@example.org ', EMAIL_INVALID],
    ['dana@example', EMAIL_INVALID],
    ['dana..w@example.org', EMAIL_INVALID],
    ['dana.w@example.org', null],
    ['"odd name"@example.org', null],
    ['dana@[10.0.0.1]', null],
  ])('e-mail %j → %s', (email, problem) => {
    expect(emailProblem(email)).toBe(problem);
  });

  // Pins the boundary at six: five characters fail and six pass, even when they are spaces.
  it.each([
    ['12345', CODE_TOO_SHORT],
    ['      ', null],
    ['123456', null],
  ])('code %j → %s', (code, problem) => {
    expect(codeProblem(code)).toBe(problem);
  });

  // An empty pair is equal, so this row shows that emptiness is tested before the comparison.
  it.each([
    ['', '', FIELD_REQUIRED],
    ['a', 'b', PASSWORDS_DIFFER],
    ['a', 'a', null],
  ])('passwords %j / %j → %s', (first, second, problem) => {
    expect(passwordProblem(first, second)).toBe(problem);
  });
});

describe('reset submission', () => {
  it.each([
    [
      'the request the code was mailed for',
      { email: 'Dana@Example.org', phoneNumber: '', host: '' },
      { email: 'Dana@Example.org' },
    ],
    ['no request', undefined, {}],
    ['a request without an e-mail', { phoneNumber: '1' }, {}],
  ])('names the e-mail of %s', (_label, request, expected) => {
    // The e-mail keeps its capitals, and the bare domain gains an https prefix. toEqual ignores
    // undefined properties, so the rows expecting no e-mail hold whether it is left out or
    // undefined. The key confimationCode is spelled this way in the submission itself.
    expect(resetSubmission('123456', 'pw', 'marbleketh.test', request)).toEqual({
      confimationCode: '123456',
      newPassword: 'pw',
      host: 'https://marbleketh.test',
      source: 'mobile',
      ...expected,
    });
  });
});

describe('reset requests', () => {
  const request = { email: 'Dana@Example.org', phoneNumber: '', host: 'https://d' };

  it('opens the code screen with the request at once on success', () => {
    const call = answerWith(undefined, { is_success: true });
    const open = jest.fn();
    // No end callback is passed here, which also exercises the optional onEnd.
    requestResetCode(request, 'tenant1', open);
    expect(call).toHaveBeenCalledWith(
      'velto_usersForgotPasswordUsingPhoneNumber',
      request,
      'tenant1',
      expect.any(Function),
    );
    expect(shown()).toEqual([['Info', CHECK_EMAIL]]);
    expect(open).toHaveBeenCalledWith('ResetPassword', { resetPasswordData: request });
  });

  it.each([
    ['an error', { error: 500 }, undefined, TRY_AGAIN],
    ['an unknown e-mail', undefined, { is_success: false }, EMAIL_UNKNOWN],
  ])('stays on %s with its alert', (_case, error, result, text) => {
    answerWith(error, result);
    const open = jest.fn();
    requestResetCode(request, 't', open);
    expect(shown()).toEqual([['Info', text]]);
    expect(open).not.toHaveBeenCalled();
  });

  // Covers the four outcomes of a submission; a refusal without is_codeMismatch falls back to the
  // general failure text.
  it.each([
    [undefined, { is_success: true }, PASSWORD_UPDATED, true],
    [{ error: 500 }, undefined, TRY_AGAIN, false],
    [undefined, { is_success: false, is_codeMismatch: true }, CODE_MISMATCH, false],
    [undefined, { is_success: false }, UPDATE_FAILED, false],
  ])('a submission answered %j %j says %s', (error, result, text, isDone) => {
    answerWith(error, result);
    const open = jest.fn();
    submitNewPassword(
      { confimationCode: '123456', newPassword: 'n', host: 'https://d', source: 'mobile' },
      't',
      open,
    );
    expect(shown()).toEqual([['Info', text]]);
    // Compares the whole call list, so success must open the sign-in screen exactly once and
    // without parameters, and a failure must open nothing.
    expect(open.mock.calls).toEqual(isDone ? [['LoginWithPassword']] : []);
  });
});
