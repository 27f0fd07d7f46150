/*
 * Tests the form subscriptions with a fake `open` and display frames run by hand, so that each
 * step of the polling can be watched. `setup` records what was opened and the order of stops;
 * setting `isReady` or calling `events.onError` on a recorded entry plays the server's part.
 */
import { createFormSubscriptions, type SubscriptionEvents } from './formSubscriptions';

interface FakeSubscription {
  name: string;
  args: readonly unknown[];
  events: SubscriptionEvents;
  isReady: boolean;
  stop: jest.Mock;
}

function setup() {
  const opened: FakeSubscription[] = [];
  const stopped: string[] = [];
  let frames: (() => void)[] = [];
  const nextFrame = jest.fn(() => new Promise<void>((resolve) => frames.push(resolve)));
  const helper = createFormSubscriptions({
    open: (name, args, events) => {
      const sub: FakeSubscription = {
        name,
        args,
        events,
        isReady: false,
        stop: jest.fn(() => stopped.push(`${name}:${String(args[0])}`)),
      };
      opened.push(sub);
      // `isReady` is read at each call, so a test can flip it on the recorded object later.
      return { ready: () => sub.isReady, stop: sub.stop };
    },
    tenantId: () => 'tenant-1',
    nextFrame,
  });
  /** Runs one display frame and lets the awaiting code continue. */
  const frame = async () => {
    // The list is swapped out first, so a frame requested by the resumed code waits for the next
    // call.
    const due = frames;
    frames = [];
    due.forEach((resolve) => resolve());
    // The first turn resumes the polling loop, the second lets a resulting `onDone` run before the
    // test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { helper, opened, stopped, nextFrame, frame };
}

describe('form subscriptions', () => {
  it('appends the tenant id and completes with true when ready at once', async () => {
    const open = jest.fn(() => ({ ready: () => true, stop: jest.fn() }));
    const helper = createFormSubscriptions({ open, tenantId: () => 'tenant-1' });
    await expect(helper.subscribe('velto_eventTypeFind', 'PostEvent')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('velto_eventTypeFind', ['tenant-1'], expect.any(Object));
  });

  it('completes with the handle only after it has become ready, checking once a frame', async () => {
    const { helper, opened, frame, nextFrame } = setup();
    const onDone = jest.fn();
    helper.subscribe('velto_usersFind_SearchByNameOrEmail', 'Pick', 'jo', ['u1']).then(onDone);
    expect(opened[0].args).toEqual(['jo', ['u1'], 'tenant-1']);
    await frame();
    await frame();
    expect(onDone).not.toHaveBeenCalled();
    opened[0].isReady = true;
    await frame();
    expect(onDone).toHaveBeenCalledTimes(1);
    const handle = onDone.mock.calls[0][0];
    expect(handle).not.toBe(true);
    expect(handle.ready()).toBe(true);
    // One request at the first check and one after each of the first two frames; the third frame
    // finds the subscription ready.
    expect(nextFrame.mock.calls.length).toBe(3);
  });

  it('keeps two handles for two calls under one key and stops them in order', async () => {
    const { helper, opened, stopped } = setup();
    helper.subscribe('pub', 'Form', 'a');
    helper.subscribe('pub', 'Form', 'b');
    helper.subscribe('pub', 'Other', 'c');
    // The arguments are part of the identity, so the same publication opens three times.
    expect(opened).toHaveLength(3);
    helper.unSubscribeForm('Form');
    expect(stopped).toEqual(['pub:a', 'pub:b']);
    // A handle that has ended ignores a second `stop`.
    helper.unSubscribeForm('Form');
    expect(stopped).toEqual(['pub:a', 'pub:b']);
  });

  it('hands back the open identical subscription instead of opening another per draw', async () => {
    const { helper, opened, stopped } = setup();
    for (let draw = 0; draw < 5; draw += 1)
      helper.subscribe('velto_communityFind_photos', '', 'c1');
    expect(opened).toHaveLength(1);
    helper.subscribe('velto_communityFind_photos', 'Share', 'c1');
    // Both calls put the same handle in the list for `Share`, yet it is stopped only once, and
    // that also ends it for the draws made without a key.
    helper.subscribe('velto_communityFind_photos', 'Share', 'c1');
    helper.unSubscribeForm('Share');
    expect(stopped).toEqual(['velto_communityFind_photos:c1']);
    // Ending removed it from the open subscriptions, so the same request opens a second one.
    helper.subscribe('velto_communityFind_photos', '', 'c1');
    expect(opened).toHaveLength(2);
  });

  it('remembers nothing for an empty key', () => {
    const { helper, stopped } = setup();
    helper.subscribe('pub', '', 'a');
    helper.unSubscribeForm('');
    expect(stopped).toEqual([]);
  });

  it('stops polling once the server refuses the subscription, and opens it anew next time', async () => {
    const { helper, opened, frame, nextFrame } = setup();
    const onDone = jest.fn();
    helper.subscribe('pub', '', 'a').then(onDone);
    await frame();
    opened[0].events.onError();
    await frame();
    await frame();
    // Counted after frames have run past the refusal, so a loop still polling would raise the
    // number in the next frame.
    const framesAsked = nextFrame.mock.calls.length;
    await frame();
    expect(nextFrame.mock.calls.length).toBe(framesAsked);
    // The promise stays pending: a refusal neither resolves nor rejects it.
    expect(onDone).not.toHaveBeenCalled();
    helper.subscribe('pub', '', 'a');
    expect(opened).toHaveLength(2);
  });
});
