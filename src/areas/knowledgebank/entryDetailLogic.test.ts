/*
 * Checks the plain functions behind the entry detail: how a cover address becomes a header, how
 * counts and topics become text, and how a cached document is laid over a shown entry. The
 * functions are called directly, without mocks or rendering.
 */
import {
  commentCountText,
  detailTopicLine,
  mediaHeaderOf,
  mergeDocument,
  viewOfRecord,
} from './entryDetailLogic';

describe('the entry detail', () => {
  it.each([
    ['no cover', '', 'default'],
    ['a YouTube link', 'https://youtu.be/dQw4w9WgXcQ', 'video'],
    ['a picture', 'https://files.test/a.png', 'image'],
  ])('shows %s as the %s header', (_case, cover, kind) => {
    expect(mediaHeaderOf(cover).kind).toBe(kind);
  });

  it('embeds a YouTube cover only at the fixed embed address', () => {
    expect(mediaHeaderOf('https://www.youtube.com/watch?v=dQw4w9WgXcQ')).toEqual({
      kind: 'video',
      embedUrl: expect.stringMatching(/^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ/),
    });
    // Pins only that no player appears for an id with markup in it; the test accepts either a
    // picture or no header.
    expect(mediaHeaderOf('https://www.youtube.com/watch?v="><script>')).not.toMatchObject({
      kind: 'video',
    });
  });

  it.each([
    [0, '0 Comments'],
    [1, '1 Comment'],
    [2, '2 Comments'],
  ])('counts %i comments as "%s"', (count, text) => {
    expect(commentCountText(count)).toBe(text);
  });

  it('names the topics by `topicName`, then `categoryName`, without blanks', () => {
    // The null and the empty object both yield an empty name and drop out before the join, so no
    // stray commas remain.
    expect(
      detailTopicLine([{ topicName: 'Soil Health' }, null, { categoryName: 'Composting' }, {}]),
    ).toBe('Soil Health,Composting');
  });

  it('keeps what a cached document lacks, and takes its topics whole', () => {
    const shown = viewOfRecord({
      _id: 'e1',
      postContent: {
        title: 'Old',
        content: '<p>Body</p>',
        imageProfile: 'https://files.test/a.png',
        attachment: [],
      },
      postTopic: [{ _id: 't1', topicUrl: 'soil', topicName: 'Soil' }],
      createBy: { _id: 'u1', fullName: 'Dana' },
    });
    // The document has no `postTopic`, so the Soil topic disappears, while the missing body,
    // picture and creator fall back to the shown ones.
    const merged = mergeDocument(shown, { _id: 'e1', postContent: { title: 'New' } } as never);
    expect(merged).toMatchObject({
      title: 'New',
      content: '<p>Body</p>',
      imageProfile: 'https://files.test/a.png',
      creatorName: 'Dana',
      postTopic: [],
    });
  });
});
