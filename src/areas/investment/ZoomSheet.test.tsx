/*
 * Walks the sheet once through hidden, open and closing under fake timers. Each run is advanced by
 * its full 600 ms inside act, so the unmount at the end of the zoom-out is applied before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ZoomSheet } from './ZoomSheet';

jest.useFakeTimers();

describe('the zoom sheet', () => {
  it('shows its box while visible, closes from the veil, and leaves once zoomed out', async () => {
    const onClose = jest.fn();
    const sheet = (isVisible: boolean) => (
      <ZoomSheet isVisible={isVisible} onClose={onClose} testID="sheet">
        <Text>Image</Text>
      </ZoomSheet>
    );
    await render(sheet(false));
    expect(screen.queryByTestId('sheet')).toBeNull();

    await screen.rerender(sheet(true));
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByText('Image')).toBeTruthy();
    // The press only reports to onClose; the sheet stays open until the parent rerenders it with
    // isVisible false.
    await fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);

    await screen.rerender(sheet(false));
    // Still drawn while it zooms out.
    expect(screen.getByTestId('sheet')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});
