/*
 * Exercises the photo picker through its rendered tiles and buttons, with a mock media library in
 * place of the device's, and checks the pure selection rules directly. Each picker case renders
 * with a limit of five, lets the album read settle, presses by test id, then awaits the promise
 * handed to the callback. That promise, not the callback call, carries success or failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MediaLibraryAdapter } from '@/platform/mediaLibrary.types';
import { ImageBrowser } from './ImageBrowser';
import { countText, toggleSelection } from './imageSelection';
import type { ChosenPhoto } from './imageSelection';

const PHOTOS = [
  'file:///p0.jpg',
  'file:///p1.jpg',
  'file:///p2.jpg',
  'file:///p3.jpg',
  'file:///p4.jpg',
  'file:///p5.jpg',
];

/**
 * The first photo is repeated at the end of the page, so a picker that kept duplicates would draw
 * a seventh tile for six photos. For an empty list `uris[0]` is undefined and the filter drops it,
 * leaving a truly empty album.
 */
function library(uris: string[], fileInfo?: MediaLibraryAdapter['fileInfo']): MediaLibraryAdapter {
  return {
    albumPhotos: jest.fn(async () => ({
      uris: [...uris, uris[0]].filter(Boolean),
      endCursor: 'c',
      hasNextPage: false,
    })),
    fileInfo: jest.fn(
      fileInfo ?? (async (uri: string) => ({ uri, md5: `md5-${uri}`, exists: true })),
    ),
  };
}

/**
 * The empty `act` lets the album promise settle and its state update render; without it the tiles
 * might not exist yet when a case presses them.
 */
async function open(media: MediaLibraryAdapter) {
  const callback = jest.fn<void, [Promise<ChosenPhoto[]>]>();
  await render(<ImageBrowser max={5} callback={callback} mediaLibrary={media} />);
  await act(async () => undefined);
  return callback;
}

describe('ImageBrowser', () => {
  it('returns the ticked photos in album order with their file information', async () => {
    const media = library(PHOTOS);
    const callback = await open(media);
    expect(media.albumPhotos).toHaveBeenCalledWith('Camera');
    // Tile 2 is ticked before tile 0 on purpose: the expected result lists photo 0 first, which
    // tap order would not give.
    await fireEvent.press(screen.getByTestId('imageBrowser.tile.2'));
    await fireEvent.press(screen.getByTestId('imageBrowser.tile.0'));
    expect(screen.getByTestId('imageBrowser.count').props.children).toBe('2 Selected');
    await fireEvent.press(screen.getByTestId('imageBrowser.choose'));
    await expect(callback.mock.calls[0][0]).resolves.toEqual([
      { file: PHOTOS[0], uri: PHOTOS[0], md5: `md5-${PHOTOS[0]}`, exists: true },
      { file: PHOTOS[2], uri: PHOTOS[2], md5: `md5-${PHOTOS[2]}`, exists: true },
    ]);
  });

  it('"Exit" passes an empty list whatever is ticked', async () => {
    const callback = await open(library(PHOTOS));
    await fireEvent.press(screen.getByTestId('imageBrowser.tile.1'));
    await fireEvent.press(screen.getByTestId('imageBrowser.exit'));
    await expect(callback.mock.calls[0][0]).resolves.toEqual([]);
  });

  it('fails the pending result when a file cannot be described', async () => {
    // The rejection comes from `fileInfo`, so the album still loads and the tile can be ticked
    // before the choice fails.
    const callback = await open(library(PHOTOS, async () => Promise.reject(new Error('gone'))));
    await fireEvent.press(screen.getByTestId('imageBrowser.tile.1'));
    await fireEvent.press(screen.getByTestId('imageBrowser.choose'));
    await expect(callback.mock.calls[0][0]).rejects.toThrow('gone');
  });

  it.each([
    ['an empty album', library([])],
    [
      'a library that cannot be read',
      { albumPhotos: () => Promise.reject(new Error('not available')), fileInfo: jest.fn() },
    ],
  ])('keeps "Loading..." for %s', async (_label, media) => {
    await open(media);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

describe('toggleSelection', () => {
  it('ignores a sixth tick but still unticks, and counts to "(Max)"', () => {
    const five = new Set([0, 1, 2, 3, 4]);
    // `toBe` checks identity: a refused tick hands back the very same set, not an equal copy.
    expect(toggleSelection(five, 5, 5)).toBe(five);
    expect([...toggleSelection(five, 4, 5)]).toEqual([0, 1, 2, 3]);
    expect(countText(5, 5)).toBe('5 Selected (Max)');
  });
});
