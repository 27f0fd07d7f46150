/*
 * Renders the host over a new service in each test and drives it with fake timers. Service and
 * screen differ during a fade: the service clears at once, while the text stays until the
 * animation ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastHost } from './ToastHost';
import { createToastService } from './toastService';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the current toast and hides it on tap', async () => {
    const toasts = createToastService();
    await render(<ToastHost service={toasts} />);
    expect(screen.queryByTestId('toast.message')).toBeNull();

    await act(async () => toasts.show('Saved to your articles'));
    expect(screen.getByText('Saved to your articles')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('toast.message'));
    expect(toasts.getSnapshot()).toBeNull();
    // The text leaves only when the 150 ms fade has run, which 500 ms covers.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByText('Saved to your articles')).toBeNull();
  });

  it('goes away by itself after the duration', async () => {
    const toasts = createToastService();
    await render(<ToastHost service={toasts} />);
    await act(async () => toasts.show('Done'));
    await act(async () => {
      // 1500 ms is the service's default duration; the extra 500 ms cover the fade.
      jest.advanceTimersByTime(1500 + 500);
    });
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('keeps a toast that comes while the last one fades out', async () => {
    const toasts = createToastService();
    await render(<ToastHost service={toasts} />);
    await act(async () => toasts.show('First'));
    await fireEvent.press(screen.getByTestId('toast.message'));
    await act(async () => {
      // 50 ms falls inside the 150 ms fade, so the second toast interrupts it, and the interrupted
      // fade must not clear the new text.
      jest.advanceTimersByTime(50);
      toasts.show('Second');
    });
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });
});
