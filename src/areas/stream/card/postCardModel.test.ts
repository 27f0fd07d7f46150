/*
 * Checks the rules by which a post becomes the plain values of a card, without rendering anything.
 * Small builders make posts holding just the fields a reader looks at, and tables of cases pin the
 * fallbacks and the order of precedence. The home and section counts are run on the same posts, so
 * their differences show side by side.
 */
import type { Attachment, Post, SharedCommunity } from '@/core/api/areas/stream';
import {
  attachmentSlides,
  cardContent,
  cardMedia,
  commentsLabel,
  hasAgreed,
  kindIcon,
  sectionAgreeCount,
  sharedRow,
  streamAgreeCount,
  visibleSharedCommunities,
} from './postCardModel';

// Jest lifts this above the imports, so loading the model does not pull in the real connection
// module. The empty object suffices because no reader tested here touches the cache; a test of
// `cachedMembership` would need a `collection` method on it.
jest.mock('@/core/ddp/connections', () => ({ ServerConnection: {} }));

/**
 * The address is optional so that a picture without one can be built as well.
 */
const image = (url?: string): Attachment => ({ url, attachmentType: { attachmentTypeCode: 1 } });
const file: Attachment = { url: 'https://x/f.pdf', attachmentType: { attachmentTypeCode: 2 } };
const youtube: Attachment = {
  url: 'https://youtu.be/dQw4w9WgXcQ',
  attachmentType: { attachmentTypeCode: 3 },
};
const video: Attachment = { url: 'https://x/v.mp4', attachmentType: { attachmentTypeCode: 4 } };
/**
 * Builds the nested shape `hasAgreed` reads: one entry per id, with the id under `users`.
 */
const likedBy = (...ids: string[]) => ids.map((id) => ({ users: { _id: id } }));

describe('the card counters', () => {
  it.each([
    [undefined, '0 Comments'],
    [0, '0 Comments'],
    [1, '1 Comment'],
    [2, '2 Comments'],
  ])('%p comments read %p', (count, label) => {
    expect(commentsLabel(count)).toBe(label);
  });

  // The first case sets a counter of 9 against two listed agreements to prove that the list wins.
  // In the second, only the home card falls back to the counter; in the third it has no number at
  // all, while the section shows 0.
  it.each([
    ['agreements listed', { likes: likedBy('a', 'b'), countOfLike: 9 }, 2, 2],
    ['no list, a kept counter', { likes: [], countOfLike: 4 }, 4, 0],
    ['neither', {}, undefined, 0],
  ])('%s: home %p, section %p', (_case, fields, home, section) => {
    const post: Post = { _id: 'p', ...fields };
    expect(streamAgreeCount(post)).toBe(home);
    expect(sectionAgreeCount(post)).toBe(section);
  });

  it('marks the heart only for the viewer’s own agreement', () => {
    const post: Post = { _id: 'p', likes: likedBy('a') };
    expect([hasAgreed(post, 'a'), hasAgreed(post, 'b'), hasAgreed(post, '')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the card media', () => {
  // A picture wins wherever it stands; otherwise the last recognised attachment decides, which is
  // why file and video appear in both orders. A picture without an address yields null because the
  // fallback loop has no case for its code.
  it.each([
    [
      'the first picture before anything else',
      [file, image('https://x/1.png'), image('https://x/2.png')],
      { kind: 'image', url: 'https://x/1.png' },
    ],
    ['a file, then a video: the video', [file, video], { kind: 'video' }],
    ['a video, then a file: the file', [video, file], { kind: 'file' }],
    ['a YouTube link', [youtube], { kind: 'youtube', url: youtube.url }],
    ['a picture without an address', [image(undefined)], null],
    ['a code only at the top level', [{ url: 'https://x/1.png', attachmentTypeCode: 1 }], null],
    ['no attachments', undefined, null],
  ])('%s', (_case, attachments, media) => {
    expect(cardMedia(attachments)).toEqual(media);
  });

  it('gives an attachment without its type an empty page', () => {
    // Nothing is dropped and the order is kept, so page indexes match attachment indexes.
    expect(attachmentSlides([video, { url: 'https://x/y' }])).toEqual([
      { code: 4, url: video.url },
      { code: undefined, url: 'https://x/y' },
    ]);
  });

  // The two lengths sit on either side of the limit. The dots count towards it: 501 characters
  // become 497 and "...", which is 500 again.
  it.each([
    [500, 500],
    [501, 500],
  ])('cuts content of %p characters to %p', (length, shown) => {
    const text = cardContent({ _id: 'p', postContent: { content: 'a'.repeat(length) } });
    expect(text).toHaveLength(shown);
    expect(text.endsWith('...')).toBe(length > 500);
  });

  // The last two codes have no entry in the icon table, and the lookup gives undefined instead of
  // failing.
  it.each([
    [2, 'chat'],
    [3, 'calendar'],
    [4, 'document'],
    [5, 'camera'],
    [6, undefined],
    [99, undefined],
  ])('kind %p shows %p', (code, icon) => {
    expect(kindIcon(code)).toBe(icon);
  });
});

describe('the shared communities', () => {
  const community = (id: string, isVisible = true): SharedCommunity => ({
    _id: id,
    is_visible: isVisible,
  });

  it('shows three pictures and counts the others', () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((id) => community(id));
    expect(sharedRow(five)).toEqual({ shown: five.slice(0, 3), more: 2 });
    // Two communities are fewer than the three places, so the remainder of -1 is raised to 0.
    expect(sharedRow(five.slice(0, 2))).toEqual({ shown: five.slice(0, 2), more: 0 });
  });

  it('leaves out of a section card the unlisted one and hidden ones the viewer is not in', () => {
    // The second entry is visible, so only the comparison with the unlisted id can remove it. The
    // two hidden ones differ only in membership.
    const post: Post = {
      _id: 'p',
      shareTargetCommunity: [
        community('open'),
        community('mirvel'),
        community('hiddenMine', false),
        community('hiddenOther', false),
      ].map((sharedToCommunity) => ({ sharedToCommunity })),
    };
    // A plain predicate takes the place of the cache lookup and makes the viewer a member of one
    // hidden community.
    const shown = visibleSharedCommunities(post, (id) => id === 'hiddenMine');
    expect(shown.map((entry) => entry._id)).toEqual(['open', 'hiddenMine']);
  });
});
