import { nextFrame } from './nextFrame';

describe('nextFrame', () => {
  const original = globalThis.requestAnimationFrame;
  afterEach(() => {
    globalThis.requestAnimationFrame = original;
    jest.useRealTimers();
  });

  it('resolves on the display frame where there is one', async () => {
    const frames: FrameRequestCallback[] = [];
    globalThis.requestAnimationFrame = (cb: FrameRequestCallback) => frames.push(cb);
    const done = jest.fn();
    nextFrame().then(done);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    frames[0](0);
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
  });

  it('falls back to a 16 ms tick', async () => {
    jest.useFakeTimers();
    // @ts-expect-error: a host without display frames
    delete globalThis.requestAnimationFrame;
    const done = jest.fn();
    nextFrame().then(done);
    jest.advanceTimersByTime(15);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
  });
});
