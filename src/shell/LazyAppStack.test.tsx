/*
 * Drives the retry path of LazyAppStack: a failed import shows the failure view, and a press on
 * its button bumps the attempt, which runs the load effect again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LazyAppStack } from './LazyAppStack';

/**
 * Jest lets a hoisted factory reach outer variables only when their names start with `mock`. At 1,
 * the first import throws and the second gets the stack.
 */
let mockFailuresLeft = 1;
jest.mock('./navigators/signedInBranch', () => {
  if (mockFailuresLeft > 0) {
    mockFailuresLeft -= 1;
    throw new Error('the chunk did not arrive');
  }
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppStack: () => createElement(Text, { testID: 'signedIn.stack' }, 'signed in'),
    IconFonts: {},
  };
});

it('says so when the signed-in branch cannot be loaded and loads it on "TRY AGAIN"', async () => {
  await render(<LazyAppStack />);

  await screen.findByTestId('appLoading.failed');
  await fireEvent.press(screen.getByTestId('appLoading.retry.button'));

  expect(await screen.findByTestId('signedIn.stack')).toBeOnTheScreen();
  expect(screen.queryByTestId('appLoading.failed')).toBeNull();
});
