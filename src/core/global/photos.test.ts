/*
 * Exercises the photo pickers and the thumbnail address builder with the connection and the image
 * table mocked. Documents placed in a map stand for the local cache that findOne reads, and the
 * subscribe mock counts requests to the server. The photos module keeps its open subscriptions for
 * the whole run, so the subscription tests each use a community id of their own.
 */
import { ServerConnection } from '@/core/ddp/connections';
import { _getCommunityPhoto, _getUserPhoto, getThumbnailUrl, show_postFirstImage } from './photos';

jest.mock('@/config/Images', () => ({ Images: { default_user: 101, iconCommunity: 202 } }));

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables whose
 * names start with "mock". The map is read inside findOne, at call time, when it is already
 * initialised.
 */
const mockCommunities = new Map<string, unknown>();
const mockHandles: { stop: jest.Mock }[] = [];
jest.mock('@/core/ddp/connections', () => ({
  ServerConnection: {
    tracker: { nonreactive: (fn: () => unknown) => fn() },
    subscribe: jest.fn(() => {
      const handle = { ready: () => false, stop: jest.fn() };
      mockHandles.push(handle);
      return handle;
    }),
    collection: jest.fn(() => ({
      findOne: (selector: { _id: string }) => mockCommunities.get(selector._id),
    })),
  },
}));

const subscribe = ServerConnection.subscribe as unknown as jest.Mock;
const photo = (url: string | null | undefined, photoCode?: number) => ({
  url,
  photoType: { photoCode },
});

describe('_getUserPhoto', () => {
  // Each photo with code 1 and a non-empty address overwrites the one found before, so a.jpg then
  // b.jpg ends at b.jpg, while c.jpg with code 2 is passed over. 101 is the mocked default user
  // image.
  it.each([
    [
      'the later of two shown photos',
      { photos: [photo('a.jpg', 1), photo('b.jpg', 1)] },
      { uri: 'b.jpg' },
    ],
    [
      'a shown photo after an unshown one',
      { photos: [photo('a.jpg', 1), photo('c.jpg', 2)] },
      { uri: 'a.jpg' },
    ],
    ['its only shown photo without an address', { photos: [photo('', 1)] }, 101],
    ['a shown photo with no url', { photos: [photo(undefined, 1), photo(null, 1)] }, 101],
    ['a profile without photos', {}, 101],
    ['no profile', undefined, 101],
  ])('%s', (_name, profiles, expected) => {
    expect(_getUserPhoto(profiles)).toEqual(expected);
  });
});

describe('_getCommunityPhoto', () => {
  beforeEach(() => {
    // Clears the cached documents but not the module's record of open subscriptions.
    mockCommunities.clear();
  });

  it('shows the last shown photo of the cached community, else the mockCommunities icon', () => {
    mockCommunities.set('c1', {
      _id: 'c1',
      photos: [photo('x.png', 1), photo('y.png', 1), photo('z.png', 3)],
    });
    mockCommunities.set('c2', { _id: 'c2', photos: [photo('x.png', 3)] });
    expect(_getCommunityPhoto('c1')).toEqual({ uri: 'y.png' });
    expect(_getCommunityPhoto('c2')).toBe(202);
    expect(_getCommunityPhoto('not-cached')).toBe(202);
    expect(ServerConnection.collection).toHaveBeenCalledWith('velto_community');
  });

  it('asks for the photos with the id alone, once however often a card draws', () => {
    // Drops the calls counted in earlier tests and keeps the mock's implementation.
    subscribe.mockClear();
    for (let draw = 0; draw < 4; draw += 1) _getCommunityPhoto('c9');
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(subscribe).toHaveBeenCalledWith('velto_communityFind_photos', 'c9', expect.any(Object));
  });

  it('asks again after the server ended the subscription', () => {
    subscribe.mockClear();
    _getCommunityPhoto('c10');
    // The third argument carries the callbacks; onStop removes the id from the record, so the next
    // draw subscribes a second time.
    const { onStop } = subscribe.mock.calls[0][2];
    onStop();
    _getCommunityPhoto('c10');
    expect(subscribe).toHaveBeenCalledTimes(2);
  });

  it('still draws while subscribing throws', () => {
    // The throw is swallowed and no handle is stored; nothing is cached for c11 either, so the
    // icon 202 comes back.
    subscribe.mockImplementationOnce(() => {
      throw new Error('offline');
    });
    expect(_getCommunityPhoto('c11')).toBe(202);
  });
});

describe('show_postFirstImage', () => {
  const att = (code: number, url?: string) => ({
    url,
    attachmentType: { attachmentTypeCode: code },
  });
  // The first attachment of code 1 decides even when it has no url: the third row gives "" and
  // does not move on to b.jpg.
  it.each([
    ['the first image of several', [att(2, 'f.pdf'), att(1, 'a.jpg'), att(1, 'b.jpg')], 'a.jpg'],
    ['no image among the attachments', [att(2, 'f.pdf'), att(3, 'https://youtu.be/x')], ''],
    ['a first image without a url', [att(1), att(1, 'b.jpg')], ''],
    ['an empty list', [], ''],
    ['no list', undefined, ''],
  ])('%s', (_name, attachments, expected) => {
    expect(show_postFirstImage(attachments, '250x250')).toBe(expected);
  });
});

describe('getThumbnailUrl', () => {
  // Only the part after the last slash is searched for a dot, so "no-extension" stays unchanged
  // despite the dot in its host, and a folder named abc.png is left alone.
  it.each([
    [
      'https://cdn.test/mockCommunities/abc.png',
      '70x70',
      'https://cdn.test/mockCommunities/abc_70x70.png',
    ],
    ['https://cdn.test/u/photo.jpg', '250x250', 'https://cdn.test/u/photo_250x250.jpg'],
    ['https://cdn.test/u/my.photo.jpg', '70x70', 'https://cdn.test/u/my.photo_70x70.jpg'],
    ['https://cdn.test/abc.png/abc.png', '70x70', 'https://cdn.test/abc.png/abc_70x70.png'],
    ['https://cdn.test/mockCommunities/abc.png', '', 'https://cdn.test/mockCommunities/abc.png'],
    ['https://cdn.test/no-extension', '70x70', 'https://cdn.test/no-extension'],
    ['', '70x70', ''],
  ])('%s at %p', (url, size, expected) => {
    expect(getThumbnailUrl(url, size)).toBe(expected);
  });
});
