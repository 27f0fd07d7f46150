/*
 * Drives the sheet through the responder handlers it carries as props, because a drag needs touch
 * history that a plain press event does not supply. show() renders the open sheet and returns its
 * dismiss mock, drag() plays grant, move and release in that order, and the mock's call count
 * tells whether the sheet asked to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SwipeDismissSheet } from './SwipeDismissSheet';

type Handler = (event: object) => void;

/** One finger from the origin to (x, y), as the touch system reports it to the sheet. */
function touchAt(x: number, y: number, time: number, previous: [number, number]) {
  // Times 1 and 2 count as finger down and 3 as lifted, so drag() must number its events in that
  // order.
  const touch = {
    touchActive: time < 3,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 1,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: previous[0],
    previousPageY: previous[1],
    previousTimeStamp: time - 1,
  };
  return {
    nativeEvent: { pageX: x, pageY: y, timestamp: time, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: time < 3 ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch],
    },
  };
}

async function drag(dx: number, dy: number) {
  const sheet = screen.getByTestId('sheet');
  const handler = (name: string) => sheet.props[name] as Handler;
  await act(async () => {
    handler('onResponderGrant')(touchAt(0, 0, 1, [0, 0]));
    handler('onResponderMove')(touchAt(dx, dy, 2, [0, 0]));
    // The release repeats the end point as its own previous position, so it adds no further
    // travel.
    handler('onResponderRelease')(touchAt(dx, dy, 3, [dx, dy]));
  });
}

async function show() {
  const onDismiss = jest.fn();
  await render(
    <SwipeDismissSheet testID="sheet" visible onDismiss={onDismiss}>
      <Text>Why do you object?</Text>
    </SwipeDismissSheet>,
  );
  return onDismiss;
}

describe('a sheet that a swipe closes', () => {
  // Travel is the straight line from the start: (70, 10) gives about 70.7 and passes the limit of
  // 60, while (20, 25) gives about 32, a drag but too short to close.
  it.each([
    ['a swipe down', 1, 0, 120],
    ['a swipe up', 1, 0, -90],
    ['a swipe left', 1, -80, 0],
    ['a swipe right', 1, 70, 10],
    ['a short nudge', 0, 20, 25],
  ])('%s closes it %i time(s)', async (_way, times, dx, dy) => {
    const onDismiss = await show();
    await drag(dx, dy);
    expect(onDismiss).toHaveBeenCalledTimes(times);
  });

  it('closes on a tap beside it and on the back button, and keeps a tap on itself', async () => {
    const onDismiss = await show();
    await fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await fireEvent(screen.getByTestId('sheet.modal'), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('sheet').props.onStartShouldSetResponder()).toBe(true);
  });
});
