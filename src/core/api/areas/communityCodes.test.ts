/*
 * Checks the community picture, membership and reserved-name rules with tables of inputs, one
 * independent test per row. Malformed values sit beside valid ones because the functions accept
 * `unknown` and must answer null or false rather than throw.
 */
import {
  communityPictureUrl,
  isMembershipStatus,
  isPlatformCommunityUrl,
  isReservedCommunityUrl,
} from './communities';

describe('community picture rule', () => {
  // Each qualifying photo overwrites the previous result, so a.png then b.png gives b.png, while a
  // url of three spaces trims to empty and leaves a.png standing.
  it.each([
    ['no photos list', undefined, null],
    ['an empty list', [], null],
    ['one picture', [{ photoType: { photoCode: 1 }, url: 'https://x/a.png' }], 'https://x/a.png'],
    [
      'the later of two pictures',
      [
        { photoType: { photoCode: 1 }, url: 'https://x/a.png' },
        { photoType: { photoCode: 1 }, url: 'https://x/b.png' },
      ],
      'https://x/b.png',
    ],
    ['a code given as text', [{ photoType: { photoCode: '1' }, url: 'https://x/a.png' }], null],
    ['another code', [{ photoType: { photoCode: 2 }, url: 'https://x/a.png' }], null],
    [
      'a blank address after a good one',
      [
        { photoType: { photoCode: 1 }, url: 'https://x/a.png' },
        { photoType: { photoCode: 1 }, url: '   ' },
      ],
      'https://x/a.png',
    ],
    [
      'an address with blanks around it',
      [{ photoType: { photoCode: 1 }, url: '  https://x/a.png ' }],
      'https://x/a.png',
    ],
    [
      'holes in the list',
      [null, { url: 'https://x/a.png' }, { photoType: { photoCode: 1 } }],
      null,
    ],
  ])('%s gives %p', (_what, photos, expected) => {
    expect(communityPictureUrl(photos)).toBe(expected);
  });
});

describe('membership status codes', () => {
  // The text '1' fails the number check before the list 1, 7, 8 is consulted.
  it.each([
    [1, true],
    [2, false],
    [7, true],
    [8, true],
    [3, false],
    ['1', false],
    [undefined, false],
  ])('%p is a membership: %p', (code, expected) => {
    expect(isMembershipStatus(code)).toBe(expected);
  });
});

describe('reserved community names', () => {
  // Neither answer implies the other: the platform test takes both spellings, but the reserved
  // list matches exact case, so 'velto' gives true, then false.
  it.each([
    ['Velto', true, true],
    ['velto', true, false],
    ['VeltoIndonesia', false, true],
    ['riverside-gardeners', false, false],
  ])('%s: platform %p, reserved %p', (urlName, isPlatform, isReserved) => {
    expect(isPlatformCommunityUrl(urlName)).toBe(isPlatform);
    expect(isReservedCommunityUrl(urlName)).toBe(isReserved);
  });
});
