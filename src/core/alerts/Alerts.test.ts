import { Alert } from 'react-native';
import { Alerts } from './Alerts';

type AlertButtons = { text?: string; onPress?: () => void }[];

function lastDialog() {
  const [title, message, buttons, options] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButtons, options };
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Alerts', () => {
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
    expect(dialog.options).toEqual({ cancelable: isCancelable });
  });

  it('show4 with "No" runs only the first callback', () => {
    const onNo = jest.fn();
    const onOk = jest.fn();
    Alerts.show4('T', 'M', onNo, onOk);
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
