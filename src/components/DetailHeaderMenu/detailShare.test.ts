/*
 * Checks the link, titles and message that `shareOptionsOf` builds from a post, a host and a
 * platform name.
 */
import { shareOptionsOf } from './detailShare';

/**
 * The default content has markup, so the expected plain sentence also shows that tags are
 * stripped.
 */
const record = (
  title: string | undefined,
  content = '<p>How <b>long</b> can the lathe be borrowed?</p>',
) => ({
  _id: 'q1',
  postContent: { title, content },
});

describe('share content of a detail', () => {
  it.each([
    [
      'three capitalised words',
      'Borrowing The Lathe',
      'borrowing-the-lathe',
      'borrowing-the-lathe',
    ],
    ['no title', undefined, '', 'How long can the lathe be borrowed?'],
    ['markup in the title', 'Use <b>Oil</b>', 'use-<b>oil</b>', 'use-oil'],
    ['two blanks in a row', 'A  B', 'a--b', 'a--b'],
  ])('a title with %s', (_case, title, slug, shareTitle) => {
    // The slug and share title differ on purpose in two rows: markup stays in the slug but not in
    // the title, and a missing title leaves the slug empty while the content becomes the title.
    const options = shareOptionsOf(record(title), 'forum.example', 'ios');
    expect(options.url).toBe(`https://forum.example/mystream/forum/q1/${slug}`);
    expect(options).toMatchObject({
      title: shareTitle,
      subject: shareTitle,
      dialogTitle: shareTitle,
    });
  });

  it.each([
    [
      'android',
      'How long can the lathe be borrowed? https://forum.example/mystream/forum/q1/lathe',
    ],
    ['ios', 'How long can the lathe be borrowed?'],
  ])('on %s the message is %p', (os, message) => {
    // The link is part of the message on Android only.
    expect(shareOptionsOf(record('Lathe'), 'forum.example', os).message).toBe(message);
  });
});
