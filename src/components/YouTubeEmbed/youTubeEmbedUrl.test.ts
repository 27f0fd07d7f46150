/*
 * Runs a table of links through youTubeEmbedUrl: the watch, short and embed shapes must give an
 * embed address without the rest of the query, and the other rows null.
 */
import { youTubeEmbedUrl } from './youTubeEmbedUrl';

describe('youTubeEmbedUrl', () => {
  // The accepted ids have eleven characters, with - and _ allowed; the ten and twelve character
  // rows pin the length from both sides.
  it.each([
    [
      'a watch link',
      'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      'https://www.youtube.com/embed/aqz-KE-bpKQ',
    ],
    [
      'a short link with a time',
      'https://youtu.be/aqz-KE_bpKQ?t=3',
      'https://www.youtube.com/embed/aqz-KE_bpKQ',
    ],
    [
      'an embed link',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    ],
    ['an id of ten characters', 'https://youtu.be/aqz-KE-bpK', null],
    ['an id of twelve characters', 'https://youtu.be/aqz-KE-bpKQQ', null],
    ['markup in the id', 'https://youtu.be/x"onload="alert(1)', null],
    ['a path in the id', 'https://www.youtube.com/watch?v=../../evil', null],
    ['an encoded character', 'https://youtu.be/aqz-KE%2FpKQ', null],
    ['another site', 'https://example.org/video.mp4', null],
    ['nothing', undefined, null],
  ])('%s: %s gives %s', (_case, url, embed) => {
    expect(youTubeEmbedUrl(url)).toBe(embed);
  });
});
