import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import type { AppBuild } from '@/platform/appBuild.types';
import { AREA_NOT_LOADED, afterChunkFailure } from './chunkRetry';
import { lazyScreen } from './lazyScreen';

jest.mock('./chunkRetry', () => ({
  ...jest.requireActual('./chunkRetry'),
  afterChunkFailure: jest.fn(jest.requireActual('./chunkRetry').afterChunkFailure),
}));

function build(isReplaced: boolean) {
  return { isReplaced: jest.fn(async () => isReplaced), reload: jest.fn() } satisfies AppBuild;
}

describe('after a chunk failed', () => {
  it.each([
    ['tries the same build again when the server still serves it', false, 'retry', 0],
    ['reloads into a new deployment, whose address keeps the screen', true, 'reloading', 1],
  ])('%s', async (_case, isReplaced, next, reloads) => {
    const served = build(isReplaced);
    await expect(afterChunkFailure(served)).resolves.toBe(next);
    expect(served.reload).toHaveBeenCalledTimes(reloads);
  });

  it('asks the server once for several areas failing together', async () => {
    const served = build(false);
    await Promise.all([afterChunkFailure(served), afterChunkFailure(served)]);
    expect(served.isReplaced).toHaveBeenCalledTimes(1);
  });
});

describe('a lazily loaded screen whose chunk fails', () => {
  it('says the area could not be loaded and loads it on "Try again", without a page reload', async () => {
    const load = jest
      .fn<Promise<() => ReactElement>, []>()
      .mockRejectedValueOnce(new Error('Loading module forum.js failed'))
      .mockResolvedValueOnce(() => <Text>Forum</Text>);
    const Forum = lazyScreen(load);
    jest.mocked(afterChunkFailure).mockClear();
    await render(
      <Provider store={legacy_createStore(() => ({}))}>
        <Forum />
      </Provider>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(AREA_NOT_LOADED);
    expect(afterChunkFailure).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('lazyScreen.retry.button'));
    expect(await screen.findByText('Forum')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
