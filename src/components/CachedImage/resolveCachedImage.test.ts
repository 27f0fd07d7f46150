/*
 * Runs `resolveCachedImage` against an in-memory file system and the real reducer, so each test
 * sees the records that a store would hold afterwards. The harness logs the dispatched actions and
 * the drawn addresses in order, since that order is much of what is checked. A last group tests
 * the reducer by itself.
 */
import {
  imageReducer,
  imagesInitialState,
  type ImageAction,
  type ImagesState,
} from './imageReducer';
import { resolveCachedImage, type ResolveDeps } from './resolveCachedImage';
import { fakeImageFileSystem } from './testing/fakeImageFileSystem';

const URL = 'https://x.test/a.png';

/**
 * `initial` stands for what was restored from storage, and `onScreen` is fixed for the whole run.
 * Each harness starts with no files, whatever records it is given.
 */
function harness(initial: ImagesState, onScreen = true) {
  const fake = fakeImageFileSystem(() => 'image/png');
  let state = initial;
  const actions: ImageAction[] = [];
  const drawn: string[] = [];
  const deps: ResolveDeps = {
    fileSystem: fake.fileSystem,
    getState: () => state,
    dispatch: (action) => {
      actions.push(action);
      // The state must change at once, because the code under test reads it again after a purge to
      // look up the address.
      state = imageReducer(state, action);
    },
    isOnScreen: () => onScreen,
    draw: (uri) => drawn.push(uri),
    useRecord: jest.fn(),
    // A fixed number makes the file name predictable: 0.5 leads to the `500000.png` expected
    // below.
    random: () => 0.5,
  };
  // `state` is a function here, as the variable is replaced on each dispatch and a plain copy
  // would stay at the initial value.
  return { ...fake, deps, actions, drawn, state: () => state };
}

/**
 * Recording a picture happens in a promise that `resolveCachedImage` does not wait for. A zero
 * timer fires after the pending promise callbacks, so the record is in place once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('resolveCachedImage', () => {
  it('purges a store of another version before looking up, then downloads once and reuses the file', async () => {
    const stale = { remoteUri: URL, localUri: 'file:///old.png', width: 1, height: 1 };
    const first = harness({ images: [stale], version: 0 });
    await resolveCachedImage(URL, first.deps);
    await flush();
    expect(first.actions.slice(0, 2)).toEqual([
      { type: 'PURGE', value: '' },
      { type: 'SET_VERSION', value: 1 },
    ]);
    expect(first.drawn).toEqual([URL, 'file:///docs/500000.png']);
    expect(first.state().images).toEqual([
      { remoteUri: URL, localUri: 'file:///docs/500000.png', width: 40, height: 20 },
    ]);

    const second = harness(first.state());
    // The record carries over from the first run but the file does not, so it is added by hand;
    // without it the lookup would drop the record and download again.
    second.files.add('file:///docs/500000.png');
    await resolveCachedImage(URL, second.deps);
    expect(second.downloads).toEqual([]);
    expect(second.actions).toEqual([]);
    expect(second.drawn).toEqual(['file:///docs/500000.png']);
  });

  it('drops a record whose file has gone and downloads the picture again', async () => {
    const gone = { remoteUri: URL, localUri: 'file:///docs/1.png', width: 1, height: 1 };
    const run = harness({ images: [gone], version: 1 });
    await resolveCachedImage(URL, run.deps);
    await flush();
    // Version 1 already matches, so no purge comes first and the removal is the first action.
    expect(run.actions[0]).toEqual({ type: 'REMOVE_IMAGE', value: URL });
    expect(run.downloads).toHaveLength(1);
    expect(run.state().images.map((image) => image.localUri)).toEqual(['file:///docs/500000.png']);
  });

  it('records but does not draw a file downloaded after the image left the screen', async () => {
    const run = harness({ ...imagesInitialState, version: 1 }, false);
    await resolveCachedImage(URL, run.deps);
    await flush();
    expect(run.drawn).toEqual([URL]);
    expect(run.state().images).toHaveLength(1);
  });

  it('draws the local file but records nothing when it cannot be measured', async () => {
    const run = harness({ ...imagesInitialState, version: 1 });
    // Only the next measurement fails. The file is still downloaded and drawn, but no ADD_IMAGE
    // follows.
    jest.mocked(run.fileSystem.measure).mockRejectedValueOnce(new Error('bad'));
    await resolveCachedImage(URL, run.deps);
    await flush();
    expect(run.drawn).toEqual([URL, 'file:///docs/500000.png']);
    expect(run.state().images).toEqual([]);
  });

  it('draws the remote address and records nothing without a file facility', async () => {
    const run = harness({ ...imagesInitialState, version: 1 });
    await resolveCachedImage(URL, { ...run.deps, fileSystem: null });
    expect(run.drawn).toEqual([URL]);
    expect(run.actions).toEqual([]);
  });
});

describe('imageReducer', () => {
  it('removes every record of an address and keeps the version on a purge', () => {
    const record = (localUri: string, remoteUri = URL) => ({
      remoteUri,
      localUri,
      width: 1,
      height: 1,
    });
    const state = { images: [record('a'), record('b', 'other'), record('c')], version: 1 };
    expect(imageReducer(state, { type: 'REMOVE_IMAGE', value: URL }).images).toEqual([
      record('b', 'other'),
    ]);
    expect(imageReducer(state, { type: 'PURGE', value: '' })).toEqual({ images: [], version: 1 });
    // `toBe` checks for the same object, not just an equal one: an unknown action must not look
    // like a change.
    expect(imageReducer(state, { type: 'LOGOUT' })).toBe(state);
  });
});
