/*
 * Renders `CachedImage` with a fake file system in place of the device one and follows a picture
 * from download to stored record to second drawing. The drawn source shows which address was used,
 * and `downloads` shows how often the network was needed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { CachedImage } from './CachedImage';
import { fakeImageFileSystem } from './testing/fakeImageFileSystem';

const URL = 'https://x.test/garden.png';

/**
 * Waits 20 ms of real time inside `act`, so the store's restoring, the download and the state
 * updates they cause are done before anything is asserted.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('CachedImage', () => {
  it('draws a picture of the app itself without the cache', async () => {
    const { fileSystem, downloads } = fakeImageFileSystem(() => 'image/png');
    await render(<CachedImage testID="own" source={7} fileSystem={fileSystem} />);
    await settle();
    expect(screen.toJSON()).toMatchObject({ type: 'Image', props: { source: 7, testID: 'own' } });
    expect(downloads).toEqual([]);
  });

  it('downloads an address once, keeps the record under "v1" and draws the local copy next time', async () => {
    const { fileSystem, downloads } = fakeImageFileSystem(() => 'image/png');
    const first = await render(
      <CachedImage
        testID="img"
        source={{ uri: URL }}
        fileSystem={fileSystem}
        resizeMode="contain"
      />,
    );
    await settle();
    expect(screen.getByTestId('img').props.source).toEqual({ uri: downloads[0] });
    // The address is read once per mount, so the second drawing needs a fresh mount.
    await first.unmount();

    await render(<CachedImage testID="img" source={{ uri: URL }} fileSystem={fileSystem} />);
    await settle();
    expect(downloads).toHaveLength(1);
    expect(screen.getByTestId('img').props.source).toEqual({ uri: downloads[0] });
    // redux-persist writes each state key as its own JSON string inside the outer JSON, hence the
    // two parses.
    const stored = JSON.parse((await AsyncStorage.getItem('persist:v1')) ?? '{}') as {
      images: string;
    };
    expect(JSON.parse(stored.images)).toEqual({
      images: [{ remoteUri: URL, localUri: downloads[0], width: 40, height: 20 }],
      version: 1,
    });
  });
});
