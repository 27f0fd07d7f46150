/*
 * Checks register against a stubbed ServerConnection.call and a mocked alertDialog, so neither a
 * server nor a real dialog is involved. The stub calls back inside the call itself, which lets the
 * tests read dispatched actions, alerts and setSubmitting calls as soon as register returns.
 */
import { ServerConnection } from '@/core/ddp/connections';
import { alertDialog } from '@/platform/alertDialog';
import { register } from './registerActions';

jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));

type Callback = (error: unknown, result?: unknown) => void;

/**
 * Takes the callback from the last argument, whatever stands before it, and returns the spy so
 * that a test can look at the sent arguments.
 */
function answerWith(error: unknown, result?: unknown) {
  return jest.spyOn(ServerConnection, 'call').mockImplementation((...args: unknown[]) => {
    (args[args.length - 1] as Callback)(error, result);
  });
}

const record = { email: 'a@b.test', tenantId: 'marbleketh' };

// The alert mock is created once for the whole module, so its calls are cleared here; otherwise
// calls[0] below could belong to an earlier test.
beforeEach(() => jest.mocked(alertDialog.show).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('register', () => {
  it('sends the record and the tenant id, then tells the member to sign in and goes back on OK', () => {
    const call = answerWith(undefined, { is_success: true });
    const dispatch = jest.fn();
    const goBack = jest.fn();
    const setSubmitting = jest.fn();
    register(dispatch, record, { goBack }, { setSubmitting });
    expect(call).toHaveBeenCalledWith(
      'component0015_register',
      record,
      'marbleketh',
      expect.any(String),
      expect.any(Function),
    );
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'REGISTER',
      'REGISTER_SUCCESS1',
    ]);
    const [title, message, buttons] = jest.mocked(alertDialog.show).mock.calls[0];
    expect([title, message]).toEqual(['Registration Successful', 'Please login ']);
    // The mocked dialog never presses a button by itself, so the test does; going back hangs on
    // this press and not on the answer.
    buttons[0].onPress?.();
    expect(goBack).toHaveBeenCalled();
    // Success leaves the submitting state alone; the failure paths are the ones that release the
    // form.
    expect(setSubmitting).not.toHaveBeenCalled();
  });

  // The three ways to fail: an error is shown as its JSON text, a refusal as its err_msg, and a
  // missing result as an empty text.
  it.each([
    ['an error', { error: 403, reason: 'x' }, undefined, '{"error":403,"reason":"x"}'],
    [
      'a refusal',
      undefined,
      { is_success: false, err_msg: 'This email is already registered' },
      'This email is already registered',
    ],
    ['no result', undefined, undefined, ''],
  ])('on %s lets the form be sent again and says why', (_case, error, result, text) => {
    answerWith(error, result);
    const dispatch = jest.fn();
    const setSubmitting = jest.fn();
    register(dispatch, record, { goBack: jest.fn() }, { setSubmitting });
    expect(setSubmitting).toHaveBeenCalledWith(false);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'REGISTER',
      'REGISTER_FAIL',
    ]);
    // Failure texts pass through Alerts, yet are observed at the dialog mock with a single OK
    // button.
    expect(alertDialog.show).toHaveBeenCalledWith('Register Failed', text, [{ text: 'OK' }], true);
  });

  it('sends the same answers again under the same key until they are registered', () => {
    const call = answerWith({ error: 'no-answer', reason: 'The server could not be reached' });
    const keyOf = (at: number) => call.mock.calls[at][3];
    const send = (sent: typeof record) =>
      register(jest.fn(), sent, { goBack: jest.fn() }, { setSubmitting: jest.fn() });
    send(record);
    send({ ...record });
    send({ ...record, email: 'c@d.test' });
    call.mockImplementation((...args: unknown[]) =>
      (args.at(-1) as Callback)(undefined, { is_success: true }),
    );
    send(record);
    send(record);
    expect(keyOf(1)).toBe(keyOf(0));
    expect(keyOf(2)).not.toBe(keyOf(0));
    expect(keyOf(3)).toBe(keyOf(0));
    // Registered: the same answers once more are another sign-up, which the back end refuses itself.
    expect(keyOf(4)).not.toBe(keyOf(0));
  });
});
