/*
 * Runs _getCommunityPhoto inside a reactive computation on a real connection object, with only the
 * socket faked. The test feeds server messages in and reads the frames sent out, to show that
 * redraws neither drop nor repeat the photo subscription. After each message it lets pending work
 * settle and flushes the tracker, so the redraws are done before the next step.
 */
import { ServerConnection } from '@/core/ddp/connections';
import { FakeSocket } from '@/core/ddp/testing/FakeSocket';
import { settle } from '@/core/ddp/testing/harness';
import { _getCommunityPhoto } from './photos';

jest.mock('@/config/Images', () => ({ Images: { default_user: 101, iconCommunity: 202 } }));
// The factory runs before the file's imports are ready, so it fetches the harness itself.
jest.mock('@/core/ddp/connections', () => {
  const { createHarness: create } = jest.requireActual('@/core/ddp/testing/harness');
  return { ServerConnection: create().connection };
});

// The connection's heartbeat runs on real timers; closing it lets the worker exit.
afterAll(() => ServerConnection.disconnect());

describe('_getCommunityPhoto on a real connection', () => {
  it('keeps the photo subscription open while a screen redraws, and draws the photo once it arrives', async () => {
    // The mocked module opened its connection over the newest fake socket.
    const socket = FakeSocket.latest();
    socket.handshake();
    await settle();

    const drawn: unknown[] = [];
    // Reading the isOther documents ties this computation to them, so a change there redraws the
    // screen for a reason unrelated to the photo.
    const screen = ServerConnection.runReactive(() => {
      ServerConnection.collection('velto_community').find({ isOther: true }).fetch();
      drawn.push(_getCommunityPhoto('c1'));
    });
    await settle();
    const [sub] = socket.framesOf('sub');
    expect(sub).toEqual(
      expect.objectContaining({ name: 'velto_communityFind_photos', params: ['c1'] }),
    );

    // Another document changes: the screen redraws, the photo subscription stays.
    socket.receive({
      msg: 'added',
      collection: 'velto_community',
      id: 'other',
      fields: { isOther: true },
    });
    await settle();
    ServerConnection.tracker.flush();
    // This document has no isOther field, so it is not among those the screen's own query selects.
    socket.receive({
      msg: 'added',
      collection: 'velto_community',
      id: 'c1',
      fields: { photos: [{ url: 'https://cdn.test/c1.png', photoType: { photoCode: 1 } }] },
    });
    await settle();
    ServerConnection.tracker.flush();

    expect(socket.framesOf('unsub')).toHaveLength(0);
    expect(socket.framesOf('sub')).toHaveLength(1);
    // The first draw comes before any photo, so it gives the mocked community icon, 202.
    expect(drawn[0]).toBe(202);
    expect(drawn[drawn.length - 1]).toEqual({ uri: 'https://cdn.test/c1.png' });
    screen.stop();
    // Even stopping the screen sends no unsub straight away.
    expect(socket.framesOf('unsub')).toHaveLength(0);
  });
});
