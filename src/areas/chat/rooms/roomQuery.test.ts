/*
 * Checks which rooms the room list's query keeps, the order it puts them in, and which user names
 * count as online. The documents sit in a real DocumentCache read through a ServerCollection, so
 * the selector and sort are tried against the collection's own matching. Each room test builds its
 * own collection, while the presence cases share one that they only read.
 */
import { DocumentCache } from '@/core/ddp/DocumentCache';
import { ServerCollection } from '@/core/ddp/ServerCollection';
import type { DdpDocument } from '@/core/ddp/types';
import { isOnlineUserByUsername, roomSelector, ROOM_SORT } from './roomQuery';

const ME = 'me';

/**
 * Adds the documents in the order of the map's keys, which the tie between twinA and twinB relies
 * on. The fields are cloned because several rows share objects such as `active`.
 */
function collectionOf(documents: Record<string, Record<string, unknown>>) {
  const cache = new DocumentCache(() => undefined);
  for (const [id, fields] of Object.entries(documents))
    cache.added('c', id, structuredClone(fields));
  return new ServerCollection<DdpDocument>('c', { cache, dependOnCollection: () => undefined });
}

const active = { userStatusCode: 1 };
const gone = { userStatusCode: 9 };

describe('the room query', () => {
  // A `$ne: 9` condition also holds where the path is absent, so rooms without a status are
  // listed. Over the `names` array it fails as soon as one entry has 9, whatever the other entries
  // hold.
  it.each([
    ['a room of the member', true, { t: 'p', u: { _id: ME } }],
    ['a room lacking every status', true, { t: 'c', u: { _id: ME } }],
    ['a community room', true, { t: 'm', u: { _id: ME, userStatus: active } }],
    ['another member’s subscription', false, { t: 'd', u: { _id: 'other' } }],
    ['a row type the server never sends', false, { t: 'x', u: { _id: ME } }],
    ['an owner with status 9', false, { t: 'd', u: { _id: ME, userStatus: gone } }],
    ['a partner with status 9', false, { t: 'd', u: { _id: ME, rival: { userStatus: gone } } }],
    ['an active partner', true, { t: 'd', u: { _id: ME, rival: { userStatus: active } } }],
    [
      'one entry of names with status 9',
      false,
      { t: 'd', u: { _id: ME }, names: [{ userStatus: active }, { userStatus: gone }] },
    ],
    ['names without status', true, { t: 'd', u: { _id: ME }, names: [{ _id: 'a' }] }],
  ])('%s: listed %s', (_label, isListed, room) => {
    const rooms = collectionOf({ r1: room }).find(roomSelector(ME)).fetch();
    expect(rooms.length === 1).toBe(isListed);
  });

  it('orders by the latest of the four times, ties in the collection’s order', () => {
    const at = (minute: number) => new Date(Date.UTC(2025, 0, 1, 10, minute));
    const room = (times: Record<string, Date>) => ({ t: 'c', u: { _id: ME }, ...times });
    // The keys are compared one after another, not as one maximum: tieByLs has the latest single
    // time, minute 9, yet follows newest, since 5 loses to 8 on `_updatedAt`. Its `ls` decides
    // only against tieByTs, which equals it in the first three keys.
    const rooms = collectionOf({
      old: room({ _updatedAt: at(1) }),
      tieByTs: room({ _updatedAt: at(5), _ts: at(2), ts: at(3) }),
      tieByUnderTs: room({ _updatedAt: at(5), _ts: at(3) }),
      tieByLs: room({ _updatedAt: at(5), _ts: at(2), ts: at(3), ls: at(9) }),
      newest: room({ _updatedAt: at(8) }),
      twinA: room({ _updatedAt: at(0) }),
      twinB: room({ _updatedAt: at(0) }),
    })
      .find(roomSelector(ME), { sort: ROOM_SORT })
      .fetch();
    expect(rooms.map((doc) => doc._id)).toEqual([
      'newest',
      'tieByUnderTs',
      'tieByLs',
      'tieByTs',
      'old',
      'twinA',
      'twinB',
    ]);
  });
});

describe('isOnlineUserByUsername', () => {
  const users = collectionOf({
    u1: { username: 'marbleketh_sam@x.test', status: 'online' },
    u2: { username: 'lee', profile: { online: true }, status: 'away' },
    u3: { username: 'kim', status: 'offline' },
  });

  // 'LEE' matches no username as typed; its lower-cased form finds lee, whose profile flag is
  // enough although the status is away.
  it.each([
    ['a user whose status is online', 'marbleketh_sam@x.test', true],
    ['a user whose profile says online', 'lee', true],
    ['the name in other case, stored lower-cased', 'LEE', true],
    ['an offline user', 'kim', false],
    ['an unknown name', 'nobody', false],
    ['the empty name', '', false],
  ])('%s: %s', (_label, name, isOnline) => {
    expect(isOnlineUserByUsername(name, users)).toBe(isOnline);
  });
});
