/*
 * Checks both forms of the alert dialog against mocks of the dialogs they open: a spy on the
 * system Alert for devices, and a fake window with alert and confirm for the browser. The fake
 * confirm returns the shared answer variable. Clearing the mocks before each browser test keeps
 * the call counts separate.
 */
import { Alert } from 'react-native';
import { alertDialog as nativeDialog } from './alertDialog';
import { alertDialog as browserDialog } from './alertDialog.web';

describe('the alert dialog on a device', () => {
  it('hands title, text, buttons and whether a tap outside closes it to the system alert', () => {
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel' }, { text: 'OK' }];
    nativeDialog.show('Title', 'Text', buttons, false);
    expect(systemAlert).toHaveBeenCalledWith('Title', 'Text', buttons, { cancelable: false });
    systemAlert.mockRestore();
  });
});

describe('the alert dialog in the browser', () => {
  const browser = globalThis as unknown as { window?: Pick<Window, 'alert' | 'confirm'> };
  // Kept so that afterAll can put back what the test environment had, even if that was undefined.
  const saved = browser.window;
  let answer = true;
  const alert = jest.fn();
  const confirm = jest.fn(() => answer);

  beforeEach(() => {
    alert.mockClear();
    confirm.mockClear();
    browser.window = { alert, confirm };
  });
  afterAll(() => {
    browser.window = saved;
  });

  it('shows a one-button dialog as an alert and then runs its button', () => {
    const onOk = jest.fn();
    browserDialog.show('', 'Reason for reporting required!', [{ text: 'OK', onPress: onOk }], true);
    // The empty title is dropped from the joined text, so no blank line precedes the message.
    expect(alert).toHaveBeenCalledWith('Reason for reporting required!');
    expect(confirm).not.toHaveBeenCalled();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"OK" presses the last button', true, 'delete'],
    ['"Cancel" presses the first', false, 'keep'],
  ])('asks a two-button question with confirm: %s', (_case, isConfirmed, pressed) => {
    // confirm reads answer when it is called, so it must be set before show runs.
    answer = isConfirmed;
    const chosen: string[] = [];
    browserDialog.show(
      'Alert',
      'Remove it?',
      [
        { text: 'Cancel', onPress: () => chosen.push('keep') },
        { text: 'OK', onPress: () => chosen.push('delete') },
      ],
      true,
    );
    expect(confirm).toHaveBeenCalledWith('Alert\n\nRemove it?');
    expect(chosen).toEqual([pressed]);
  });
});
