import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { AppBuild } from '@/platform/appBuild.types';
import { AREA_NOT_LOADED, afterChunkFailure, reopenKeptPlace } from './chunkRetry';
import { lazyScreen } from './lazyScreen';

jest.mock('./chunkRetry', () => ({
  ...jest.requireActual('./chunkRetry'),
  afterChunkFailure: jest.fn(jest.requireActual('./chunkRetry').afterChunkFailure),
}));

function build(isReplaced: boolean, kept: string | null = null) {
  let place = kept;
  const fake = {
    isReplaced: jest.fn(async () => isReplaced),
    reloadKeeping: jest.fn((next: string) => void (place = next)),
    takeKeptPlace: jest.fn(() => {
      const taken = place;
      place = null;
      return taken;
    }),
  } satisfies AppBuild;
  return fake;
}

describe('after a chunk failed', () => {
  it('tries the same build again when the server still serves it', async () => {
    const same = build(false);
    await expect(afterChunkFailure({ build: same, focusedRoute: () => null })).resolves.toBe(
      'retry',
    );
    expect(same.reloadKeeping).not.toHaveBeenCalled();
  });

  it('reloads into a new deployment keeping the route on show, which opens once afterwards', async () => {
    const replaced = build(true);
    const place = { routeKey: 'ForumQuestions', params: { categoryId: 'tools' } };
    await expect(afterChunkFailure({ build: replaced, focusedRoute: () => place })).resolves.toBe(
      'reloading',
    );
    const open = jest.fn();
    reopenKeptPlace(replaced, open);
    reopenKeptPlace(replaced, open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('ForumQuestions', { categoryId: 'tools' });
  });

  it.each([['not JSON'], ['null'], ['{"params":{}}']])(
    'opens nothing for a kept place of %s',
    (kept) => {
      const open = jest.fn();
      reopenKeptPlace(build(false, kept), open);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('a lazily loaded screen whose chunk fails', () => {
  it('says the area could not be loaded and loads it on "Try again", without a page reload', async () => {
    const load = jest
      .fn<Promise<() => ReactElement>, []>()
      .mockRejectedValueOnce(new Error('Loading module forum.js failed'))
      .mockResolvedValueOnce(() => <Text>Forum</Text>);
    const Forum = lazyScreen(load);
    jest.mocked(afterChunkFailure).mockClear();
    await render(<Forum />);
    expect(await screen.findByRole('alert')).toHaveTextContent(AREA_NOT_LOADED);
    expect(afterChunkFailure).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('lazyScreen.retry.button'));
    expect(await screen.findByText('Forum')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
