/*
 * Pins the text and attachment rules behind the media tabs through plain function calls, without
 * rendering, a store or mocks. The tables set edge cases beside ordinary ones: the character
 * limit, a missing count, and the order in which attachments win over one another.
 */
import { attachmentViewOf, cleanedContent, countWord, cutContent, isSavedBy } from './mediaTexts';

const image = { url: 'a.png', attachmentType: { attachmentTypeCode: 1 } };
const file = { url: 'a.pdf', attachmentType: { attachmentTypeCode: 2 } };
const link = { url: 'https://youtu.be/abc', attachmentType: { attachmentTypeCode: 3 } };
const video = { url: 'a.mp4', attachmentType: { attachmentTypeCode: 4 } };

describe('a media post', () => {
  // At 500 characters the text comes back whole; at 501 it keeps 497 plus three dots, so the
  // length is 500 again.
  it.each([
    [500, 500],
    [501, 500],
  ])('cuts content of %i characters to %i', (length, shown) => {
    const text = cutContent('x'.repeat(length));
    expect(text).toHaveLength(shown);
    expect(text.endsWith('...')).toBe(length > 500);
  });

  // The image wins although it comes second. Without one the last attachment decides, so swapping
  // the same file and video swaps the view.
  it.each([
    ['an image before a video', [video, image], { kind: 'image', url: 'a.png' }],
    ['a file then a video', [file, video], { kind: 'video' }],
    ['a video then a file', [video, file], { kind: 'file' }],
    ['a video link', [link], { kind: 'videoLink', url: 'https://youtu.be/abc' }],
    ['nothing to show', [], null],
  ])('shows %s', (_what, attachments, view) => {
    expect(attachmentViewOf(attachments)).toEqual(view);
  });

  it.each([
    [1, 'Like', '1 Like'],
    [2, 'Comment', '2 Comments'],
    [undefined, 'Comment', '0 Comments'],
  ])('counts %s as a %s', (count, word, text) => {
    expect(countWord(count, word)).toBe(text);
  });

  it('takes line breaks out of the own tab’s content', () => {
    expect(cleanedContent('<p>a\nb<br/>c\r \\></p>')).toBe('<p>ab/>c</p>');
  });

  it('marks a post saved by the viewer only, from the cached copy', () => {
    // An empty array is truthy, so the check goes on to the cached copy; a post lacking the field
    // stops at false.
    const post = { bookmarkBy: [] };
    const cached = { bookmarkBy: [{ users: { _id: 'viewer' } }] };
    expect(isSavedBy(post, cached, 'viewer')).toBe(true);
    expect(isSavedBy(post, cached, 'owner')).toBe(false);
    expect(isSavedBy({}, cached, 'viewer')).toBe(false);
  });
});
