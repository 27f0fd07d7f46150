/*
 * Covers the path from a video link to its id and on to a still image address. generateVideo
 * extracts whatever stands in the id's place, and the still helpers differ in what they do when
 * that is missing or malformed. validateYouTubeUrl works apart from them, with one pattern for the
 * whole address.
 */
import {
  checkedVideoStill,
  generateVideo,
  getThumb,
  showVideoImage,
  validateYouTubeUrl,
} from './youtube';

/**
 * Eleven characters long, as validateYouTubeUrl and checkedVideoStill require.
 */
const ID = 'dQw4w9WgXcQ';

describe('generateVideo', () => {
  // The forms are tried in a fixed order, not by position in the text, so the watch form wins
  // although youtu.be/short comes earlier. The watch form needs v directly after the question
  // mark, hence null when feature=x precedes it.
  it.each([
    ['the watch form', `https://www.youtube.com/watch?v=${ID}&t=42`, ID],
    ['the embed form', `https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    ['the v form', `http://youtube.com/v/${ID}/extra`, ID],
    ['the short link', `https://youtu.be/${ID}?si=abc`, ID],
    ['a host in capitals', `https://WWW.YOUTUBE.COM/watch?v=${ID}`, ID],
    [
      'the watch form preferred over a short link',
      `https://youtu.be/short?next=youtube.com/watch?v=${ID}`,
      ID,
    ],
    ['a watch page with v not first', `https://www.youtube.com/watch?feature=x&v=${ID}`, null],
    ['another site', 'https://vimeo.com/12345', null],
    ['an empty text', '', null],
  ])('%s', (_name, url, expected) => {
    expect(generateVideo(url)).toBe(expected);
  });
});

describe('showVideoImage', () => {
  // Sizes other than "small" select 0.jpg. A link without an id still gets an address, with "0" in
  // the id's place.
  it.each([
    [`https://youtu.be/${ID}`, 'small', `https://img.youtube.com/vi/${ID}/2.jpg`],
    [`https://youtu.be/${ID}`, 'large', `https://img.youtube.com/vi/${ID}/0.jpg`],
    [`https://youtu.be/${ID}`, undefined, `https://img.youtube.com/vi/${ID}/0.jpg`],
    ['https://example.test/clip.mp4', 'small', 'https://img.youtube.com/vi/0/2.jpg'],
  ])('%s at %p', (url, size, expected) => {
    expect(showVideoImage(url, size)).toBe(expected);
  });

  it('gives nothing for an empty address', () => {
    expect(showVideoImage('', 'small')).toBeUndefined();
  });
});

describe('getThumb', () => {
  // These addresses use http, unlike those of showVideoImage, and the result carries an id only
  // when one was found.
  it.each([
    [
      'a YouTube address, small',
      `https://youtu.be/${ID}`,
      'small',
      { url: `http://img.youtube.com/vi/${ID}/2.jpg`, id: ID },
    ],
    [
      'a YouTube address, no size',
      `https://youtu.be/${ID}`,
      undefined,
      { url: `http://img.youtube.com/vi/${ID}/0.jpg`, id: ID },
    ],
    [
      'another address is its own thumbnail',
      'https://example.test/a.png',
      'small',
      { url: 'https://example.test/a.png' },
    ],
  ])('%s', (_name, url, size, expected) => {
    expect(getThumb(url, size)).toEqual(expected);
  });

  it('gives an empty text for a null address', () => {
    expect(getThumb(null)).toBe('');
  });
});

describe('validateYouTubeUrl', () => {
  // The pattern is anchored at both ends and allows no blanks after the id, so surrounding words
  // fail. It accepts v after other parameters, where generateVideo gives null; true here does not
  // promise an extractable id.
  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, true],
    [`http://m.youtube.com/watch?v=${ID}`, true],
    [`youtube.com/embed/${ID}`, true],
    [`https://youtube.com/v/${ID}?version=3`, true],
    [`https://youtu.be/${ID}`, true],
    [`https://www.youtube.com/watch?feature=share&v=${ID}`, true],
    [`https://www.youtube.com/watch?v=${ID}&list=PL1`, true],
    ['https://youtu.be/short', false],
    [`https://youtu.be/${ID} trailing words`, false],
    [`see https://youtu.be/${ID}`, false],
    [`https://vimeo.com/${ID}`, false],
    ['', false],
  ])('%s is %p', (url, expected) => {
    expect(validateYouTubeUrl(url)).toBe(expected);
  });
});

describe('checkedVideoStill', () => {
  // The third link yields the id "..%2F..%2Fpwned", whose dots and percent signs fail the id
  // pattern. The clip.mp4 link gives undefined here, where showVideoImage would build an address
  // with "0".
  it.each([
    [`https://youtu.be/${ID}`, 'small', `https://img.youtube.com/vi/${ID}/2.jpg`],
    [`https://www.youtube.com/embed/${ID}`, undefined, `https://img.youtube.com/vi/${ID}/0.jpg`],
    ['https://youtu.be/..%2F..%2Fpwned', undefined, undefined],
    ['https://youtu.be/tooShort', undefined, undefined],
    ['https://example.test/clip.mp4', 'small', undefined],
    [null, undefined, undefined],
  ])('%p (%p) gives %p', (url, size, expected) => {
    expect(checkedVideoStill(url, size)).toBe(expected);
  });
});
