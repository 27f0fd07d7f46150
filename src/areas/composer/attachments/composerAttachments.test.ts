/*
 * Exercises the attachment records and list rules as plain functions, with no rendering and no
 * mocks. One group follows a pick from its address to the finished record, including extensions,
 * MIME types, the picture limit and iOS addresses. The other feeds texts to the link and YouTube
 * checks and compares the returned result, which holds either a new list or a problem text.
 */
import {
  composerFileType,
  documentExtension,
  fileRecord,
  getImageUri,
  imageRecord,
  INVALID_URL,
  INVALID_VIDEO_URL,
  LINK_ALREADY_ATTACHED,
  URL_REQUIRED,
  videoRecord,
  withLink,
  withPictures,
  withYoutube,
  YOUTUBE_REQUIRED,
  type PendingComposerAttachment,
} from './composerAttachments';

/**
 * No fileName is given, so the record's name comes from the last segment of the address: p1.jpg
 * for n = 1.
 */
const picture = (n: number) =>
  imageRecord({ uri: `file:///cache/p${n}.jpg`, width: 800, height: 600, base64: 'AAAA' });
const file = fileRecord({ uri: 'file:///docs/rules.pdf' }, 'pdf', 'UERG');
const pictures = (count: number) => Array.from({ length: count }, (_, n) => picture(n));

describe('the records of a pick', () => {
  it('builds a picture, a file and a video as the upload and the strip need them', () => {
    // The size is the fixed 120 whatever the data holds, and jpg in the name becomes image/jpeg.
    expect(picture(1)).toEqual({
      attachmentTypeCode: 1,
      name: 'p1.jpg',
      size: 120,
      type: 'image/jpeg',
      width: 800,
      height: 600,
      uri: {
        uri: 'file:///cache/p1.jpg',
        data: { uri: 'file:///cache/p1.jpg', width: 800, height: 600, base64: 'AAAA' },
      },
    });
    // A file's record carries the constant name rather than rules.pdf, and fixed sides of 255,
    // since a document has no dimensions of its own.
    expect(file).toMatchObject({ name: 'uploadFile-velto', size: 120, width: 255, height: 255 });
    // A video's size is the length of its base64 text, so the four characters of QUJD give 4.
    const video = videoRecord({ uri: 'file:///v/clip.mov', width: 640, height: 360 }, 'QUJD');
    expect(video).toMatchObject({ name: 'clip.mov', size: 4, type: 'video/mov', width: 640 });
    // The last segment, 123, has no dot; the type is then the bare word video, without a trailing
    // slash.
    expect(videoRecord({ uri: 'blob:x/123', width: 0, height: 0 }, '').type).toBe('video');
  });

  // Extension and type are checked as a pair because the second is computed from the first. Case
  // matters: pdf maps to application/pdf, but PDF misses that match and ends as image/PDF. The run
  // of word characters stops at the hyphen, so tar-gz yields tar.
  it.each([
    ['report.pdf', 'pdf', 'application/pdf'],
    ['REPORT.PDF', 'PDF', 'image/PDF'],
    [
      'minutes.doc',
      'doc',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    [
      'sheet.final.xlsx',
      'xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
    ['photo.jpg', 'jpg', 'image/jpeg'],
    ['archive.tar-gz', 'tar', 'image/tar'],
  ])('gives %s the extension %s and the type %s', (name, extension, type) => {
    expect(documentExtension(name)).toBe(extension);
    expect(composerFileType(extension)).toBe(type);
  });

  // Three ways to null: no dot at all, nothing after the dot, and a hyphen directly after it,
  // which leaves an empty run.
  it.each(['README', 'notes.', 'odd.-x'])('takes no extension from %s', (name) => {
    expect(documentExtension(name)).toBeNull();
  });

  // Only entries with code 1 count toward the limit. A file and four pictures plus one more make
  // five pictures and six entries, which is accepted; four plus two make six pictures, so the
  // whole batch is refused instead of being cut to fit.
  it.each<[string, PendingComposerAttachment[], number, number | null]>([
    ['four attached, one more', pictures(4), 1, 5],
    ['four attached, two more', pictures(4), 2, null],
    ['five attached, one more', pictures(5), 1, null],
    ['a file and four pictures count four', [file, ...pictures(4)], 1, 6],
    ['nothing attached, five', [], 5, 5],
  ])('keeps to five pictures: %s', (_case, attached, added, length) => {
    const next = withPictures(attached, pictures(added));
    expect(next === null ? null : next.length).toBe(length);
  });

  it('appends picked pictures after what is attached, in the order picked', () => {
    const next = withPictures([file], [picture(7), picture(8), picture(9)]);
    expect(next?.map((entry) => entry.name)).toEqual([
      'uploadFile-velto',
      'p7.jpg',
      'p8.jpg',
      'p9.jpg',
    ]);
  });

  // The rewriting needs exactly 36 characters between the scheme and the next slash; an address
  // without them comes back unchanged.
  it.each([
    [
      'an asset address',
      `ph://${'A'.repeat(36)}/L0/001`,
      `assets-library://asset/asset.JPG?id=${'A'.repeat(36)}&ext=JPG`,
    ],
    ['a file address', 'file:///var/p.jpg', 'file:///var/p.jpg'],
  ])('reads the iOS source of %s', (_case, address, source) => {
    expect(getImageUri(address)).toBe(source);
  });
});

describe('link and YouTube entries', () => {
  // Needing a scheme is what refuses the www text, and the pattern has no case-insensitive flag,
  // which is what refuses the capitals.
  it.each([
    ['an empty field', '', URL_REQUIRED],
    ['www without a scheme', 'www.example.test', INVALID_URL],
    ['a host in capitals', 'https://EXAMPLE.TEST', INVALID_URL],
    ['no address at all', 'see you there', INVALID_URL],
  ])('refuses %s', (_case, text, problem) => {
    expect(withLink([], text)).toEqual({ isAdded: false, problem });
  });

  it('accepts a sentence with a full address, makes its anchor and refuses it twice', () => {
    // The pattern is not anchored, so an address inside a sentence is enough. The raw sentence
    // stays as linkName, and duplicates are found by comparing the generated Urllink.
    const first = withLink([], 'Minutes at https://example.test/m1 now');
    expect(first).toEqual({
      isAdded: true,
      list: [
        {
          linkName: 'Minutes at https://example.test/m1 now',
          Urllink:
            'Minutes at <a href="https://example.test/m1" target="_blank">https://example.test/m1</a> now',
        },
      ],
    });
    const list = first.isAdded ? first.list : [];
    expect(withLink(list, 'Minutes at https://example.test/m1 now')).toEqual({
      isAdded: false,
      problem: LINK_ALREADY_ATTACHED,
    });
  });

  it('writes markup in a link text out as text', () => {
    const result = withLink([], '<img src=x onerror=alert(1)> https://example.test');
    // A refusal would make this expression false, so the comparison also fails when the link is
    // not added.
    expect(result.isAdded && result.list[0].Urllink).toBe(
      '&lt;img src=x onerror=alert(1)&gt; <a href="https://example.test" target="_blank">https://example.test</a>',
    );
  });

  it.each([
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', true],
    ['a watch page', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', true],
    ['another video site', 'https://vimeo.com/76979871', false],
  ])('takes %s as YouTube: %p', (_case, link, isAdded) => {
    const result = withYoutube([], link);
    expect(result.isAdded).toBe(isAdded);
    // The branch narrows the union: problem exists just on a refusal, list just on an addition.
    if (!result.isAdded) expect(result.problem).toBe(INVALID_VIDEO_URL);
    else
      expect(result.list).toEqual([
        {
          pathFile: link,
          name: link,
          attachmentTypeCode: 3,
          attachmentType: { attachmentTypeCode: 3 },
        },
      ]);
  });

  // Unlike links, YouTube entries are not compared with those already held, so the second addition
  // gives a list of two.
  it('asks for a YouTube link, and takes the same one twice', () => {
    expect(withYoutube([], '')).toEqual({ isAdded: false, problem: YOUTUBE_REQUIRED });
    const once = withYoutube([], 'https://youtu.be/dQw4w9WgXcQ');
    const twice = withYoutube(once.isAdded ? once.list : [], 'https://youtu.be/dQw4w9WgXcQ');
    expect(twice.isAdded && twice.list).toHaveLength(2);
  });
});
