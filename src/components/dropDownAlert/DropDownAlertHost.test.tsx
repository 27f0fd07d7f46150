/*
 * Renders the banner host and the popup host, each on a service created for the test, and drives
 * them through that service as calling code would. Fake timers make the closing time exact, and
 * service calls are wrapped in `act` so that the host has rendered the new state before it is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DropDownAlertHost } from './DropDownAlertHost';
import { createDropDownAlertService } from './dropDownAlertService';
import { PopupMessageHost } from '../popupMessage/PopupMessageHost';
import { createPopupMessageService } from '../popupMessage/popupMessageService';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DropDownAlertHost', () => {
  it('shows the banner and closes it after 5000 ms', async () => {
    const alerts = createDropDownAlertService();
    await render(<DropDownAlertHost service={alerts} />);
    await act(async () => alerts.alertWithType('error', 'Biometrics Login', 'Try again'));
    expect(screen.getByTestId('dropdownalert.error.button')).toBeTruthy();
    await act(async () => {
      // One millisecond short of the default interval the banner must still show; the next single
      // millisecond closes it.
      jest.advanceTimersByTime(4999);
    });
    expect(screen.queryByText('Try again')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('a new banner replaces the shown one and a tap closes it', async () => {
    const alerts = createDropDownAlertService();
    await render(<DropDownAlertHost service={alerts} />);
    // The first banner is left open on purpose, so the second arrives while it is showing.
    await act(async () => alerts.alertWithType('info', 'First', ''));
    await act(async () =>
      alerts.alertWithType('success', 'You are you!', 'Bio-Authentication succeeded'),
    );
    expect(screen.queryByText('First')).toBeNull();
    await fireEvent.press(screen.getByTestId('dropdownalert.success.button'));
    // Checks the service and not the screen: a tap has to clear the shared state, not just hide
    // the view.
    expect(alerts.getSnapshot()).toBeNull();
  });
});

it('PopupMessageHost shows the message until its button closes it', async () => {
  const popups = createPopupMessageService();
  const onClose = jest.fn();
  await render(<PopupMessageHost service={popups} />);
  await act(async () => popups.show('Saved', 'Your post is saved', { onClose }));
  expect(screen.getByText('Your post is saved')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('popupmessage.close.button'));
  expect(screen.queryByText('Your post is saved')).toBeNull();
  // Closing by the button reports to the caller exactly once.
  expect(onClose).toHaveBeenCalledTimes(1);
});
