/*
 * Checks the news-sharing helpers in three steps: the records built from picked pictures, files
 * and videos, the payload built from a draft, and the send that joins them. Nothing here touches a
 * network, since sendNews takes its upload and post functions as arguments and the tests hand it
 * mocks. The sending tests use held uploads, whose callbacks are kept until the test fires them,
 * so finish order and failures are chosen by the test. The outcomes checked are the strings
 * sendNews resolves to, along with what the post mock received.
 */
import type { UploadCallbacks } from '@/core/upload/types';
import { toggledParticipant } from '../create/ParticipantChooser';
import {
  newsFile,
  newsImage,
  newsPayload,
  newsVideo,
  sendNews,
  withNewsImage,
  type NewsAttachment,
  type NewsDraft,
} from './shareNews';

/**
 * The blanks around the text are deliberate: they let the payload test see the trim. A typeOption
 * of 0 stands for public, so each test that wants a private post must override it.
 */
const DRAFT: NewsDraft = {
  content: '  Beds are dug  ',
  typeOption: 0,
  emailNotif: false,
  emailNotifCCMe: false,
  selectedCommunity: [],
};
const SCOPE = { userId: 'u1', tenantId: 't1', sessionId: 'sess' };
/**
 * The base64 text is four characters long, which is where the expected size of 4 comes from: a
 * picture's size is the length of its encoded text, not a count of decoded bytes.
 */
const picture = (name: string) =>
  newsImage({ uri: `file:///p/${name}`, base64: 'abcd', width: 10, height: 20, fileName: name });

describe('picked records', () => {
  // The upper-case row shows that the extension is matched in any case, and the last row that a
  // name without a dot gets the bare type 'image' instead of a guessed subtype.
  it.each([
    ['photo.jpg', 'image/jpeg'],
    ['photo.JPG', 'image/jpeg'],
    ['shot.png', 'image/png'],
    ['noextension', 'image'],
  ])('types the picture %s as %s', (name, type) => {
    expect(picture(name)).toEqual(
      expect.objectContaining({ name, type, size: 4, attachmentTypeCode: 1, isEditComment: false }),
    );
  });

  it.each([
    ['report.PDF', 'application/pdf'],
    ['photo.jpg', 'image/jpeg'],
    ['notes.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['drawing.svg', 'image/svg'],
  ])('types the file %s as %s, under the shared upload name', (fileName, type) => {
    // The encoded text is four characters long yet the expected size is 120, because a file record
    // carries a fixed size and a fixed name whatever was picked. Only the type depends on the
    // picked name.
    const file = newsFile({ uri: `file:///d/${fileName}`, fileName }, 'QUJD');
    expect(file).toEqual(
      expect.objectContaining({ name: 'uploadFile-velto', size: 120, type, attachmentTypeCode: 2 }),
    );
    // The address appears twice in a file record, once beside the data and once inside it, and the
    // two must agree. The key bese64 is spelled as the uploads read it, so renaming it would break
    // them.
    expect(file.uri.data).toEqual({ bese64: 'QUJD', height: 255, uri: file.uri.uri, width: 255 });
  });

  it('names a video after its file and types it by its extension', () => {
    // No fileName is given, so the name falls back to the last segment of the address, walk.mov,
    // and the type takes what follows its last dot.
    const video = newsVideo({ uri: 'file:///v/walk.mov', width: 640, height: 360 }, 'eHl6');
    expect(video).toEqual(
      expect.objectContaining({
        name: 'walk.mov',
        type: 'video/mov',
        size: 4,
        attachmentTypeCode: 4,
      }),
    );
  });

  // The limit counts records of every kind but is applied only when a picture is added. Three
  // pictures, a file and a video make five, so the next picture yields null; with four waiting,
  // the new list has five.
  it('refuses a sixth record when it is a picture, whatever the first five are', () => {
    const five: NewsAttachment[] = [
      ...[1, 2, 3].map((n) => picture(`${n}.png`)),
      newsFile({ uri: 'file:///d/a.pdf' }, 'x'),
      newsVideo({ uri: 'file:///v/a.mp4', width: 1, height: 1 }, 'x'),
    ];
    expect(withNewsImage(five, picture('6.png'))).toBeNull();
    expect(withNewsImage(five.slice(0, 4), picture('5.png'))).toHaveLength(5);
  });
});

describe('the post', () => {
  it('is public by default, trimmed, and names the ticked communities in tick order, then the session', () => {
    let ticked: string[] = [];
    // Traced through the taps: a gives [a], b gives [a, b], the second a removes it and leaves
    // [b], and the third a appends it again for [b, a]. A community ticked again therefore moves
    // to the end.
    for (const id of ['a', 'b', 'a', 'a']) ticked = toggledParticipant(ticked, id);
    const payload = newsPayload({ ...DRAFT, selectedCommunity: ticked }, 'u1', 'sess', []);
    expect(payload).toEqual(
      expect.objectContaining({
        is_public: true,
        content: 'Beds are dug',
        shareCommunityIdArr: ['b', 'a', 'sess'],
        title: '',
        post_module: 4,
        illumination: true,
        flagImage: 'mobile',
      }),
    );
    expect(newsPayload({ ...DRAFT, typeOption: 1 }, 'u1', 'sess', []).is_public).toBe(false);
  });
});

describe('sending', () => {
  type Finish = (callbacks: UploadCallbacks) => void;

  /** Uploads that wait until the test finishes them, in any order. */
  function heldUploads() {
    // Callbacks are stored in the order the uploads were started, so index 0 belongs to the first
    // file handed in.
    const held: UploadCallbacks[] = [];
    return {
      upload: jest.fn((_directive: string, _file: NewsAttachment, callbacks: UploadCallbacks) => {
        held.push(callbacks);
      }),
      finish: (index: number, how: Finish) => how(held[index]),
    };
  }
  const ok =
    (url: string): Finish =>
    (callbacks) =>
      callbacks.success?.(url);
  const fail: Finish = (callbacks) => callbacks.error?.(new Error('offline'));

  it('refuses a text of blanks and sends nothing', async () => {
    const post = jest.fn();
    expect(
      await sendNews({ ...DRAFT, content: '   ' }, [], SCOPE, { upload: jest.fn(), post }),
    ).toBe('blank');
    expect(post).not.toHaveBeenCalled();
  });

  it('names the session once after a refused send and a second try', async () => {
    const post = jest
      .fn()
      .mockResolvedValueOnce({ error: undefined, result: { is_success: false } })
      .mockResolvedValueOnce({ error: undefined, result: { is_success: true } });
    // The same draft object goes into both sends. Had the first send pushed the session id into
    // selectedCommunity, the second payload would name it twice.
    const draft = { ...DRAFT, selectedCommunity: ['c1'] };
    expect(await sendNews(draft, [], SCOPE, { upload: jest.fn(), post })).toBe('refused');
    expect(await sendNews(draft, [], SCOPE, { upload: jest.fn(), post })).toBe('posted');
    expect(post.mock.calls[1][0].shareCommunityIdArr).toEqual(['c1', 'sess']);
    expect(post.mock.calls[1][1]).toBe('t1');
  });

  it('uploads every file under its kind, then posts them in the order they finished', async () => {
    const uploads = heldUploads();
    const post = jest.fn().mockResolvedValue({ error: undefined, result: { is_success: true } });
    const files = [
      picture('a.png'),
      newsFile({ uri: 'file:///d/b.pdf' }, 'x'),
      newsVideo({ uri: 'file:///v/c.mp4', width: 1, height: 1 }, 'x'),
    ];
    // Left unawaited on purpose: the promise cannot settle until the held uploads are finished
    // below. All three must already have started here, or the directive check would see fewer
    // calls.
    const sent = sendNews(DRAFT, files, SCOPE, { upload: uploads.upload, post });
    expect(uploads.upload.mock.calls.map(([directive]) => directive)).toEqual([
      'images',
      'postFile',
      'postVideo',
    ]);
    // Finishing 2, 0, 1 gives the attachment order c, a, b, which differs from the picked order
    // and so proves which one the payload follows.
    uploads.finish(2, ok('http://f/c'));
    uploads.finish(0, ok('http://f/a'));
    uploads.finish(1, ok('http://f/b'));
    expect(await sent).toBe('posted');
    expect(post.mock.calls[0][0].attachment.map((a: { url: string }) => a.url)).toEqual([
      'http://f/c',
      'http://f/a',
      'http://f/b',
    ]);
  });

  // Failing at either end shows that neither a later success hides an early failure nor an earlier
  // success lets a late one through.
  it.each([
    ['the first to finish', 0],
    ['the last to finish', 2],
  ])('posts nothing when %s fails', async (_what, failing) => {
    const uploads = heldUploads();
    const post = jest.fn();
    const files = ['a', 'b', 'c'].map((n) => picture(`${n}.png`));
    const sent = sendNews(DRAFT, files, SCOPE, { upload: uploads.upload, post });
    for (const index of [0, 1, 2])
      uploads.finish(index, index === failing ? fail : ok(`http://f/${index}`));
    expect(await sent).toBe('uploadFailed');
    expect(post).not.toHaveBeenCalled();
  });
});
