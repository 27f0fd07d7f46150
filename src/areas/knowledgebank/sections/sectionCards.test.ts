/*
 * Checks the plain functions behind the blog and book cards: which attachment supplies the media,
 * where a summary is cut, how the date line reads and which colour the link gets. The card tests
 * pass in a fixed current time, so relative wording such as "a few seconds ago" does not depend on
 * the clock.
 */
import type { BlogDocument } from '@/core/api/areas/knowledgebank';
import type { ProductRecord } from '@/core/api/areas/marketplace';
import {
  affiliateLinkColor,
  blogCardOf,
  bookCardOf,
  cardMediaOf,
  type CardAttachment,
} from './sectionCards';

const image = { url: 'https://pics.example/a.png', attachmentType: { attachmentTypeCode: 1 } };
const file = { url: 'https://files.example/a.pdf', attachmentType: { attachmentTypeCode: 2 } };
const youtube = {
  url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  attachmentType: { attachmentTypeCode: 3 },
};
const video = { url: 'https://files.example/a.mp4', attachmentType: { attachmentTypeCode: 4 } };
const untyped = { url: 'https://files.example/b' };

/**
 * Months count from 0, so these are 28 December and 5 March 2026, both in local time to match the
 * formatted hours.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0);
const OLD = new Date(2026, 2, 5, 15, 30, 0);

describe('a section card', () => {
  // Order decides between kinds other than images: a file then a YouTube link draws the link, and
  // the reverse draws the file. The image case puts the image last to show that its position does
  // not matter.
  it.each<[string, string, CardAttachment[] | undefined]>([
    ['a file, then a YouTube link', 'youtube', [file, youtube]],
    ['a file, a YouTube link, then a video', 'video', [file, youtube, video]],
    ['an image after all of them', 'image', [file, youtube, video, image]],
    ['a YouTube link, then a file', 'file', [youtube, file]],
    ['only an untyped attachment', 'none', [untyped]],
    ['no attachments', 'none', undefined],
  ])('with %s draws %s', (_case, kind, attachments) => {
    expect(cardMediaOf(attachments).kind).toBe(kind);
  });

  // Each "word " is 5 characters, so words(245) is 49 whole words and a blank. words(248) plus
  // "xyz" is 251 characters, one over the limit; the cut lands inside the 50th word and falls back
  // to the 49th.
  const words = (length: number) => 'word '.repeat(60).slice(0, length);
  it.each([
    ['exactly 250 characters stays whole', `${'a'.repeat(250)}`, 'a'.repeat(250)],
    [
      'a cut inside a word ends at the last whole word and " ..."',
      `${words(248)}xyz`,
      `${words(245).trimEnd()} ...`,
    ],
    ['a cut on a blank ends after 250 characters', `${'b'.repeat(250)} tail`, 'b'.repeat(250)],
  ])('a summary of %s', (_case, text, summary) => {
    expect(blogCardOf({ _id: 'b', postContent: { content: `<p>${text}</p>` } }, NOW).summary).toBe(
      summary,
    );
  });

  it('drops the first double quote of a blog text but keeps a book’s', () => {
    const html = '<p>She said "hello" twice</p>';
    // Only the quote before "hello" goes; the one after it stays.
    expect(blogCardOf({ _id: 'b', postContent: { content: html } }, NOW).summary).toBe(
      'She said hello" twice',
    );
    // The entity is in capitals to show that its replacement ignores case.
    expect(bookCardOf({ _id: 'k', description: `${html}&NBSP;end` }, NOW).summary).toBe(
      'She said "hello" twice end',
    );
  });

  it.each<[string, BlogDocument, string]>([
    [
      'a blog post without an author',
      { _id: 'b', createDate: OLD },
      'March 05, 2026 3:30 pm, posted by Anonymous',
    ],
    [
      'a blog post of today',
      { _id: 'b', createDate: NOW, createBy: { _id: 'u', fullName: 'Dana Whitfield' } },
      'a few seconds ago, posted by Dana Whitfield',
    ],
  ])('dates %s', (_case, post, line) => {
    // A post dated exactly NOW has an age of zero, which gives the relative wording; the older one
    // gets the full date.
    expect(blogCardOf(post, NOW).line).toBe(line);
  });

  it('names a book by its label, dates it by createdAt and shows " - " without an author', () => {
    // createdAt and createDate hold different dates, so the line reveals which one was used.
    const book: ProductRecord = {
      _id: 'k',
      name: 'SKU-1',
      label: 'The Seed Garden',
      createdAt: OLD.toISOString(),
      createDate: NOW.toISOString(),
    };
    // The fallback author brings its own blanks, hence two of them before the dash.
    expect(bookCardOf(book, NOW)).toMatchObject({
      title: 'The Seed Garden',
      line: 'March 05, 2026 3:30 pm, posted by  - ',
    });
  });
});

describe('the affiliate link colour', () => {
  // White is matched as two exact spellings, so the mixed-case form passes through unchanged like
  // any other colour.
  it.each([
    ['#FFFFFF', '#000'],
    ['#ffffff', '#000'],
    ['#FfFfFf', '#FfFfFf'],
    ['#2e7d32', '#2e7d32'],
  ])('for the theme %s is %s', (theme, colour) => {
    expect(affiliateLinkColor(theme)).toBe(colour);
  });
});
