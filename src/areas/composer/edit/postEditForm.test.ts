/*
 * Checks the edit forms' plain functions without a screen or a server. The first groups cover
 * opening: how stored HTML, flags, communities and attachments become form fields, and how those
 * fields go back into a payload. Then come the entries made from picks, and last the save road,
 * where a recording `upload` leaves every callback in the test's hands so that finishing order and
 * failures can be chosen. The fixtures at the top are shared, and `news` builds a fresh post
 * around them for each call.
 */
import type { EditedPostAttachment } from '@/core/api/areas/composer';
import type { Post } from '@/core/api/areas/stream';
import type { UploadCallbacks } from '@/core/upload/types';
import {
  CONTENT_REQUIRED,
  eventEditStart,
  fileEntry,
  imageEntry,
  newsEditPayload,
  newsEditStart,
  photoEditStart,
  saveEditedAttachments,
  SHARE_REQUIRED,
  textEditProblem,
  type EditEntry,
} from './postEditForm';

const PICTURE = {
  url: 'https://files.test/p.png',
  pathFile: 'https://files.test/p.png',
  name: 'p.png',
  size: 10,
  type: 'image/png',
  attachmentType: { attachmentTypeCode: 1 },
};
const FILE = {
  ...PICTURE,
  url: 'https://files.test/f.pdf',
  pathFile: 'https://files.test/f.pdf',
  name: 'f.pdf',
  type: 'application/pdf',
  attachmentType: { attachmentTypeCode: 2 },
};
/**
 * Has no path, size or type, so the address must come from `url` alone.
 */
const YOUTUBE = {
  url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
  name: 'Song',
  attachmentType: { attachmentTypeCode: 3 },
};

const share = (_id: string, urlName: string) => ({ sharedToCommunity: { _id, urlName } });

/**
 * Overrides replace whole fields: passing `postContent` with only a text also drops the title and
 * the three attachments. The link stands between picture and file, so a test can tell splitting it
 * off from keeping the order.
 */
function news(overrides: Partial<Post> = {}): Post {
  return {
    _id: 'n1',
    is_public: true,
    postContent: { title: 'Hours', content: '<p>Open</p>', attachment: [PICTURE, YOUTUBE, FILE] },
    shareTargetCommunity: [share('cA', 'allotments')],
    ...overrides,
  };
}

describe('the news form as it opens', () => {
  // Covers a line break becoming a newline, an entity in capitals, and tags that themselves run
  // over a line end.
  it.each([
    [
      'tags and entities',
      '<p>Tuesday &amp; <b>Thursday</b><br>late &NBSP;on</p>',
      'Tuesday & Thursday\nlate  on',
    ],
    ['tags across lines', '<p\nclass="x">Open</p\n>', 'Open'],
    ['tags only', '<p><br></p>', ''],
  ])('reads stored HTML as plain text: %s', (_case, content, text) => {
    const form = newsEditStart(news({ postContent: { content } }));
    expect(form.content).toBe(text);
  });

  // Content is checked before communities: a missing post lacks both, yet the answer is the
  // content message. In the first case the blank left between the tags is trimmed away.
  it.each([
    ['a text of tags only', news({ postContent: { content: '<p> </p>' } }), CONTENT_REQUIRED],
    [
      'a post shared only to the hidden community',
      news({ shareTargetCommunity: [share('cS', 'shadowCommunity')] }),
      SHARE_REQUIRED,
    ],
    ['no post at all', undefined, CONTENT_REQUIRED],
  ])('refuses to save %s', (_case, post, problem) => {
    expect(textEditProblem(newsEditStart(post))).toBe(problem);
  });

  // A missing flag counts as private, so a post is public only where the stored value is exactly
  // true.
  it.each([
    [true, 1, false],
    [false, 0, true],
    [undefined, 0, true],
  ])(
    'a post with is_public %s opens as type %s and saves is_private %s',
    (isPublic, typeOption, isPrivate) => {
      const form = newsEditStart(news({ is_public: isPublic }));
      expect(form.typeOption).toBe(typeOption);
      expect(newsEditPayload(form, []).is_private).toBe(isPrivate);
    },
  );

  // A missing flag opens as unticked and is then sent as a definite false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    'a post with is_allowToSendEmail %s opens with the e-mail box %s and sends it so',
    (flag, isTicked) => {
      const form = newsEditStart(news({ is_allowToSendEmail: flag }));
      expect(form.emailNotif).toBe(isTicked);
      expect(newsEditPayload(form, []).is_allowToSendEmail).toBe(isTicked);
    },
  );

  it('keeps the e-mail flag, the communities but the hidden one, and splits YouTube from the rest', () => {
    const form = newsEditStart(
      news({
        is_allowToSendEmail: true,
        shareTargetCommunity: [share('cA', 'a'), share('cS', 'shadowCommunity'), share('cB', 'b')],
        linkAttachments: ['<a href="https://x.test/a" target="_blank">https://x.test/a</a>'],
      }),
    );
    expect(form.emailNotif).toBe(true);
    // The hidden community is recognised by its url name, not its id, and the others keep their
    // order.
    expect(form.shareCommunityIdArr).toEqual(['cA', 'cB']);
    // The picture and the file keep their order once the link between them is taken out.
    expect(form.attachment.map((entry) => [entry.attachmentTypeCode, entry.is_editPost])).toEqual([
      [1, true],
      [2, true],
    ]);
    // The link's address moves from `url` to `pathFile`, the shape in which the news form sends
    // YouTube entries.
    expect(form.youtubeLinkAttachments).toEqual([
      {
        pathFile: YOUTUBE.url,
        name: 'Song',
        attachmentTypeCode: 3,
        attachmentType: { attachmentTypeCode: 3 },
        is_editPost: true,
      },
    ]);
    // The member sees the bare text while the full anchor is kept beside it.
    expect(form.linkAttachments).toEqual([
      {
        linkName: 'https://x.test/a',
        Urllink: '<a href="https://x.test/a" target="_blank">https://x.test/a</a>',
        is_editPost: true,
      },
    ]);
    // What goes back is the stored anchor, not the shown text, so an unedited link survives saving
    // unchanged.
    expect(newsEditPayload(form, []).linkAttachments).toEqual([form.linkAttachments[0].Urllink]);
  });
});

describe('the event and photo forms as they open', () => {
  it('shows the event type, zone and dates, and "Select Type" for an event without a type', () => {
    const start = new Date('2026-12-06T18:00:00Z');
    const typed = eventEditStart({
      _id: 'e1',
      postContent: {
        content: '<p>Fix</p>',
        startDate: start,
        eventType: { eventTypeCode: 2, eventTypeName: 'Workshop' },
        selectedTimeZoneTxt: ' (UTC+00:00) Europe/London',
      } as never,
    });
    // The stored date passes through as it is, and the missing end date becomes an empty string.
    // Link attachments stay empty for an event.
    expect(typed).toMatchObject({
      typeLabel: 'Workshop',
      timeZoneLabel: ' (UTC+00:00) Europe/London',
      startDate: start,
      endDate: '',
      linkAttachments: [],
    });
    expect(eventEditStart({ _id: 'e2', postContent: { eventType: null } }).typeLabel).toBe(
      'Select Type',
    );
  });

  it('keeps every stored attachment of a photo post, YouTube links included, in order', () => {
    const form = photoEditStart(news());
    // The codes come out as 1, 3, 2, the stored order; the news form would have set the 3 apart.
    expect(form.attachment.map((entry) => entry.attachmentTypeCode)).toEqual([1, 3, 2]);
    // `data` is empty here, where the news and event forms put the word "data" on a kept entry.
    expect(form.attachment[1]).toMatchObject({
      url: YOUTUBE.url,
      uri: { uri: YOUTUBE.url, data: '' },
      is_editPost: true,
    });
  });
});

describe('picked entries', () => {
  // Matching is case-sensitive: "pdf" gives the document type, while "PDF" is not recognised and
  // ends up as an image type with its capitals kept.
  it.each([
    ['file:///shots/plan.jpg', 'image/jpg'],
    ['file:///docs/notes.pdf', 'application/pdf'],
    ['file:///docs/NOTES.PDF', 'image/PDF'],
    [
      'file:///docs/sheet.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
  ])('a file at %s gets the type %s', (uri, type) => {
    // Name and size are fixed placeholders, so neither tells anything about the picked file.
    expect(fileEntry({ uri })).toMatchObject({
      attachmentTypeCode: 2,
      name: 'uploadFile-velto',
      size: 120,
      type,
    });
  });

  // Only "jpg" is rewritten, to "jpeg"; other extensions are used as written, and a name without a
  // dot gives plain "image".
  it.each([
    ['bench.jpg', 'image/jpeg'],
    ['bench.png', 'image/png'],
    ['bench', 'image'],
  ])('a picture named %s gets the type %s', (fileName, type) => {
    // The size is the length of the base64 text, 4 for "AAAA", and not a count of decoded bytes.
    expect(
      imageEntry({ uri: 'blob:1', base64: 'AAAA', width: 4, height: 4, fileName }),
    ).toMatchObject({ type, size: 4, url: 'blob:1' });
  });
});

describe('saving the attachments', () => {
  // Holds the picture and the file only, as opening the form has already moved the YouTube link to
  // its own list.
  const kept = newsEditStart(news()).attachment;
  const youtube = newsEditStart(news()).youtubeLinkAttachments;
  // Leaves out `is_editPost`, which is enough to count as picked, since `isKept` asks for exactly
  // true.
  const picked = (name: string, code: 1 | 2 | 4 = 1): EditEntry => ({
    attachmentTypeCode: code,
    name,
    size: 4,
    type: 'image/png',
    width: 1,
    height: 1,
    uri: { uri: `file:///${name}`, data: 'AAAA' },
  });

  // Starts one save and returns the recording arrays themselves, so callbacks fired afterwards
  // still show up in them. `send` answers true at once, so here an outcome other than "saved"
  // comes from an upload.
  function run(attachment: readonly EditEntry[], isUrlSent: boolean) {
    const uploads: { directive: string; name: string; callbacks: UploadCallbacks }[] = [];
    const sent: EditedPostAttachment[][] = [];
    const outcomes: string[] = [];
    saveEditedAttachments(
      { leading: youtube, attachment, isUrlSent },
      {
        upload: (directive, file, callbacks) =>
          uploads.push({ directive, name: file.name, callbacks }),
        send: (list, done) => {
          sent.push(list);
          done(true);
        },
      },
      (outcome) => outcomes.push(outcome),
    );
    return { uploads, sent, outcomes };
  }

  it('sends kept entries at once, YouTube first, without any upload', () => {
    // With nothing picked, the send has already happened by the time `run` returns.
    const { uploads, sent } = run(kept, true);
    expect(uploads).toHaveLength(0);
    expect(sent[0].map((entry) => entry.attachmentTypeCode)).toEqual([3, 1, 2]);
    // The record keeps both `url` and `pathFile`, while form-only fields such as `uri` and
    // `is_editPost` are gone.
    expect(sent[0][1]).toEqual({
      url: PICTURE.url,
      pathFile: PICTURE.pathFile,
      name: 'p.png',
      size: 10,
      type: 'image/png',
      attachmentTypeCode: 1,
      attachmentType: { attachmentTypeCode: 1 },
    });
  });

  it('still saves with every attachment removed', () => {
    // One send took place, and its list holds just the leading YouTube entry.
    expect(run([], true).sent).toEqual([youtube]);
  });

  it.each([
    [true, { url: 'https://up/b' }],
    [false, {}],
  ])(
    'starts every upload together and adds them as they finish (url sent: %s)',
    (isUrlSent, url) => {
      // A kept entry stands between the two picks, to show that the sent order is not the form's
      // order.
      const { uploads, sent } = run([picked('a.png'), kept[0], picked('b.mp4', 4)], isUrlSent);
      // Both uploads are under way before either has answered, and the type code chooses the
      // directive: 1 goes to "images", 4 to "postVideo".
      expect(uploads.map((upload) => [upload.directive, upload.name])).toEqual([
        ['images', 'a.png'],
        ['postVideo', 'b.mp4'],
      ]);
      // The second upload finishes first on purpose; nothing may be sent while the other is still
      // open.
      uploads[1].callbacks.success?.('https://up/b');
      expect(sent).toHaveLength(0);
      uploads[0].callbacks.success?.('https://up/a');
      // Leading link, kept picture, then the uploads by finishing time: b.mp4 ahead of a.png.
      expect(sent[0].map((entry) => entry.name)).toEqual(['Song', 'p.png', 'b.mp4', 'a.png']);
      // The type reads "image/png" even for the video because the helper gives every pick that
      // type; the record copies it without checking.
      expect(sent[0][2]).toEqual({
        pathFile: 'https://up/b',
        name: 'b.mp4',
        size: 4,
        type: 'image/png',
        attachmentTypeCode: 4,
        attachmentType: { attachmentTypeCode: 4 },
        ...url,
      });
    },
  );

  it('sends nothing when one of three uploads fails, whatever the others do later', () => {
    const { uploads, sent, outcomes } = run(
      [picked('a.png'), picked('b.png'), picked('c.png')],
      true,
    );
    // One success, one failure, then a late success: the failure settles the save, so the third
    // callback neither sends nor reports again.
    uploads[0].callbacks.success?.('https://up/a');
    uploads[1].callbacks.error?.(new Error('refused'));
    uploads[2].callbacks.success?.('https://up/c');
    expect(sent).toHaveLength(0);
    // Exactly one outcome is expected, since a second would end the same save twice.
    expect(outcomes).toEqual(['uploadFailed']);
  });
});
