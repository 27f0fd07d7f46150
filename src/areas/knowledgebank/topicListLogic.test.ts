/*
 * Pins the pure row helpers with tables of inputs and expected results, one test to a table row.
 * The cases sit at the edges: the 250-character cut, the fourth topic, covers that name no
 * picture, and flags held as text. No component is drawn and no state passes between the tables.
 */
import { excerptOf, isLayoutFlagSet, rowPictureOf, topicLine } from './topicListLogic';

const word = (length: number) => 'x'.repeat(length);

describe('a topic-list row', () => {
  // The 251-character case holds 240 letters, a space and 10 letters: the cut leaves 9 of the last
  // 10, so that piece is dropped and " ..." follows the 240.
  it.each([
    ['exactly 250 characters after the tags go', `<p>${word(245)} abcd</p>`, `${word(245)} abcd`],
    ['251 characters cut inside a word', `${word(240)} ${word(10)}`, `${word(240)} ...`],
    [
      'a cut that falls before white space',
      `${word(200)} ${word(49)} tail`,
      `${word(200)} ${word(49)}`,
    ],
    ['300 characters without white space', word(300), word(250)],
    ['tags across lines and "&nbsp;" in any case', '<p\nclass="a">one&NBSP;two</p>', 'one two'],
    ['no content', undefined, ''],
  ])('excerpt of %s', (_case, content, expected) => {
    expect(excerptOf(content)).toBe(expected);
  });

  // The cast lets a nameless topic past the type, as stored data may lack the name.
  const topic = (name?: string) => ({
    _id: name ?? 'none',
    topicUrl: name ?? '',
    topicName: name as string,
  });
  // Slicing comes before filtering: a null, a nameless topic, C and D give "C ...", and D does not
  // move up.
  it.each([
    ['three topics', [topic('A'), topic('B'), topic('C')], 'A,B,C'],
    ['five topics', [topic('A'), topic('B'), topic('C'), topic('D'), topic('E')], 'A,B,C ...'],
    [
      'missing topics and names among the first three',
      [null, topic(undefined), topic('C'), topic('D')],
      'C ...',
    ],
    ['no topic list', undefined, ''],
  ])('topic line of %s', (_case, topics, expected) => {
    expect(topicLine(topics as never)).toBe(expected);
  });

  it.each([
    ['an empty cover', '', { kind: 'default' }],
    ['no cover', undefined, { kind: 'default' }],
    ['a PDF', 'https://files.test/guide.pdf?dl=1', { kind: 'pdf' }],
    [
      'a PDF named in capitals, taken for a picture',
      'https://files.test/GUIDE.PDF',
      { kind: 'image', uri: 'https://files.test/GUIDE.PDF' },
    ],
    [
      'a YouTube video address',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      { kind: 'youtube', url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' },
    ],
    ['a picture', 'https://files.test/a.png', { kind: 'image', uri: 'https://files.test/a.png' }],
  ])('picture of %s', (_case, imageProfile, expected) => {
    expect(rowPictureOf(imageProfile)).toEqual(expected);
  });

  // The text "undefined" is truthy in JavaScript, so it needs its own case.
  it.each([
    [true, true],
    ['yes', true],
    ['undefined', false],
    [false, false],
    [undefined, false],
    ['', false],
  ])('a layout flag %p hides its part: %s', (flag, isSet) => {
    expect(isLayoutFlagSet(flag)).toBe(isSet);
  });
});
