/*
 * Checks the title, text, buttons and callbacks that each Alerts method hands to the platform
 * dialog. The dialog's show is replaced by a spy that does nothing, and lastDialog reads back what
 * the latest call received, so a test can press a button by calling its onPress.
 */
import { alertDialog } from '@/platform/alertDialog';
import type { AlertButton } from '@/platform/types';
import { Alerts } from './Alerts';

/**
 * Must be called after a dialog was opened; before that, title and message are undefined and the
 * button list is empty.
 */
function lastDialog() {
  const [title, message, buttons, isCancelable] =
    jest.mocked(alertDialog.show).mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButton[], isCancelable };
}

beforeEach(() => {
  // Set again before each test, because restoreAllMocks puts the real method back afterwards.
  jest.spyOn(alertDialog, 'show').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Alerts', () => {
  // Columns are the method name, a call that opens the dialog, the button labels in order, and the
  // expected cancelable flag. Only show3 expects false.
  it.each([
    ['show', () => Alerts.show('T', 'M'), ['OK'], true],
    ['show2', () => Alerts.show2('T', 'M', () => {}), ['OK'], true],
    ['show3', () => Alerts.show3('T', 'M', () => {}), ['Cancel'], false],
    [
      'show4',
      () =>
        Alerts.show4(
          'T',
          'M',
          () => {},
          () => {},
        ),
      ['No', 'Ok'],
      true,
    ],
  ])('%s opens one dialog with its buttons', (_, open, labels, isCancelable) => {
    open();
    const dialog = lastDialog();
    expect([dialog.title, dialog.message]).toEqual(['T', 'M']);
    expect(dialog.buttons.map((button) => button.text)).toEqual(labels);
    expect(dialog.isCancelable).toBe(isCancelable);
  });

  it('show4 with "No" runs only the first callback', () => {
    const onNo = jest.fn();
    const onOk = jest.fn();
    Alerts.show4('T', 'M', onNo, onOk);
    // Index 0 is "No", so this also pins down the button order.
    lastDialog().buttons[0].onPress?.();
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('show2 runs its callback on "OK"', () => {
    const onOk = jest.fn();
    Alerts.show2('T', 'M', onOk);
    lastDialog().buttons[0].onPress?.();
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
