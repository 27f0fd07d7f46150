/*
 * Tests the photo post's community list, payload and send without rendering anything. The list
 * tests query a real `ServerCollection` over an in-memory cache, so selectors and sorting are
 * truly run. The send tests use stubbed `dispatch`, `upload` and `call`, and drive the upload
 * callbacks by hand to fix the order in which files finish.
 */
import { COMMUNITY_MEMBERS, type CommunityMember } from '@/core/api/areas/communities';
import { DocumentCache } from '@/core/ddp/DocumentCache';
import { ServerCollection } from '@/core/ddp/ServerCollection';
import type { UploadCallbacks } from '@/core/upload/types';
import type { PendingComposerAttachment } from '../attachments/composerAttachments';
import { youtubeEntry } from '../attachments/composerAttachments';
import { POST_PHOTO_LOADING, POST_PHOTO_LOADING_FINISH } from '../state/postPhotoActionTypes';
import { photoCommunityRows, photoPayload, sendPhoto, type SendPhotoDeps } from './photoComposer';

const ME = 'me';

/**
 * Builds a membership collection from short rows. The defaults describe a live membership of `ME`,
 * so each row names only what sets it apart. The document ids come from the index, which keeps
 * them distinct even if two rows share a community.
 */
function memberships(
  rows: {
    id: string;
    name: string;
    urlName?: string;
    status?: number;
    member?: string;
    communityStatus?: number;
  }[],
) {
  const cache = new DocumentCache(() => undefined);
  rows.forEach((row, index) =>
    cache.added(COMMUNITY_MEMBERS, `m${index}`, {
      member: { _id: row.member ?? ME },
      statusMember: { statusCode: row.status ?? 1 },
      community: {
        _id: row.id,
        communityName: row.name,
        communityName_lcase: row.name.toLowerCase(),
        urlName: row.urlName ?? row.id,
        communityStatus: { communityStatusCode: row.communityStatus ?? 1 },
      },
    }),
  );
  return new ServerCollection<CommunityMember>(COMMUNITY_MEMBERS, {
    cache,
    dependOnCollection: () => undefined,
  });
}

/**
 * The nested `uri` with its base64 data stands for the local file, which must not reach the server
 * call.
 */
const picture = (name: string): PendingComposerAttachment => ({
  attachmentTypeCode: 1,
  name,
  size: 3,
  type: 'image/jpeg',
  width: 800,
  height: 600,
  uri: { uri: `file:///${name}`, data: { uri: `file:///${name}`, base64: 'QUJD' } },
});

describe('photoCommunityRows', () => {
  // One collection serves every test in this block, as they only read it. The last four rows each
  // differ in one field: `gone`, `asked` and `other` are left out for community status, membership
  // status and member, while `invited` has a status that is let through.
  const collection = memberships([
    { id: 'z', name: 'Zither Club' },
    { id: 'a', name: 'A.B. (Bakers)' },
    { id: 'v', name: 'Velto', urlName: 'Velto' },
    { id: 'vi', name: 'Velto Indonesia', urlName: 'VeltoIndonesia' },
    { id: 'gone', name: 'Gone Club', communityStatus: 3 },
    { id: 'asked', name: 'Asked Club', status: 2 },
    { id: 'invited', name: 'Invited Club', status: 7 },
    { id: 'other', name: 'Other Club', member: 'someone' },
  ]);

  it("lists the member's own live memberships by name, never the platform's communities", () => {
    // The order is that of the lower-case names: "a.b. (bakers)", "invited club", "zither club".
    // Both Velto rows drop out by their `urlName`.
    expect(photoCommunityRows(collection, ME, '').map((row) => row._id)).toEqual([
      'a',
      'invited',
      'z',
    ]);
  });

  // As a raw pattern "(" would be invalid and "." would match every name. "ab" finds nothing
  // because the stored name has a dot between the letters, and "CLUB" still leaves out the clubs
  // the member can't post to.
  it.each([
    ['(', ['a']],
    ['.', ['a']],
    ['a.b', ['a']],
    ['ab', []],
    ['CLUB', ['invited', 'z']],
  ])('matches %p literally, ignoring case', (word, ids) => {
    expect(photoCommunityRows(collection, ME, word).map((row) => row._id)).toEqual(ids);
  });
});

describe('sendPhoto', () => {
  // The upload stub only records each file's callbacks, so no upload ends until a test calls
  // `success` or `error` itself.
  let uploads: { name: string; callbacks: UploadCallbacks }[];
  let deps: jest.Mocked<SendPhotoDeps> & { dispatch: jest.Mock };
  const events = { onUnderWay: jest.fn(), onOutcome: jest.fn() };
  const dispatched = () => deps.dispatch.mock.calls.map(([action]) => action.type);

  beforeEach(() => {
    // `events` is shared by all tests and needs its recorded calls cleared, whereas `deps` is made
    // anew below.
    jest.clearAllMocks();
    uploads = [];
    deps = {
      dispatch: jest.fn(),
      upload: jest.fn(
        (_directive, file, callbacks) => void uploads.push({ name: file.name, callbacks }),
      ),
      call: jest.fn(),
    };
  });

  it('sends a YouTube link alone at once, without uploads, as the only attachment', () => {
    const link = youtubeEntry('https://youtu.be/dQw4w9WgXcQ');
    sendPhoto(
      {
        form: { postTitle: '  Quay at dusk ', youtubeLinkAttachments: [link] },
        selection: ['c1'],
        tenantId: 'build',
      },
      deps,
      events,
    );
    // With no files to wait for, the call has already been made by the time `sendPhoto` returns.
    expect(deps.upload).not.toHaveBeenCalled();
    const [payload, tenantId] = deps.call.mock.calls[0];
    expect(tenantId).toBe('build');
    expect(payload).toMatchObject({
      title: 'Quay at dusk',
      content: '',
      post_module: 5,
      isRN: true,
      postId: '',
      attachment: [link],
      shareCommunityIdArr: ['c1'],
    });
    // `toMatchObject` ignores extra fields, so the absence of `userId` needs its own check.
    expect(payload).not.toHaveProperty('userId');
  });

  it.each([
    [
      'links alone',
      { linkAttachments: [{ linkName: 'x', Urllink: '<a>x</a>' }] },
      ['c1'],
      'noAttachment',
    ],
    ['no community', { attachment: [picture('a.jpg')] }, [], 'noCommunity'],
  ])('refuses %s, sending nothing', (_case, form, selection, outcome) => {
    sendPhoto({ form, selection, tenantId: 'build' }, deps, events);
    expect(events.onOutcome).toHaveBeenCalledWith(outcome);
    expect(deps.upload).not.toHaveBeenCalled();
    expect(deps.call).not.toHaveBeenCalled();
    // The loading action goes out before the checks, so even a refusal has to follow it with the
    // finishing one.
    expect(dispatched()).toEqual([POST_PHOTO_LOADING, POST_PHOTO_LOADING_FINISH]);
  });

  it('shows POST again between uploads and calls once after the last, each upload as a stored record with no local data', () => {
    sendPhoto(
      {
        form: { attachment: [picture('a.jpg'), picture('b.jpg')] },
        selection: ['c1'],
        tenantId: 'build',
      },
      deps,
      events,
    );
    // The second file finishes first: the count goes from 2 to 1, which is above zero, so the
    // finishing action is dispatched while one upload remains. The next success brings it to 0 and
    // dispatches nothing more before the call.
    uploads[1].callbacks.success?.('http://files/b');
    expect(dispatched()).toEqual([POST_PHOTO_LOADING, POST_PHOTO_LOADING_FINISH]);
    // The send still holds the button here: `onUnderWay(false)` comes only with a failed upload or
    // the call's answer.
    expect(events.onUnderWay.mock.calls).toEqual([[true]]);
    uploads[0].callbacks.success?.('http://files/a');
    expect(deps.call).toHaveBeenCalledTimes(1);
    // Entries stand in the order the uploads finished, so b precedes a. The exact match on b also
    // proves that width, height and the local `uri` are gone.
    expect(deps.call.mock.calls[0][0].attachment).toEqual([
      {
        pathFile: 'http://files/b',
        url: 'http://files/b',
        name: 'b.jpg',
        size: 3,
        type: 'image/jpeg',
        attachmentTypeCode: 1,
        attachmentType: { attachmentTypeCode: 1 },
      },
      expect.objectContaining({ pathFile: 'http://files/a', url: 'http://files/a', name: 'a.jpg' }),
    ]);
  });

  it('sends nothing when an upload fails, and lets POST start again', () => {
    sendPhoto(
      {
        form: { attachment: [picture('a.jpg'), picture('b.jpg')] },
        selection: ['c1'],
        tenantId: 'build',
      },
      deps,
      events,
    );
    uploads[0].callbacks.error?.('refused');
    // A success that arrives after another file's failure must neither start the call nor report a
    // second outcome.
    uploads[1].callbacks.success?.('http://files/b');
    expect(deps.call).not.toHaveBeenCalled();
    expect(events.onOutcome.mock.calls).toEqual([['uploadFailed']]);
    expect(events.onUnderWay.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    [{ is_success: true }, null, 'sent'],
    [{ is_success: 1 }, null, 'notSent'],
    [undefined, new Error('down'), 'notSent'],
  ])('counts only is_success exactly true (%p)', (result, error, outcome) => {
    // The stub answers at once, so the outcome is known when `sendPhoto` returns. The cast lets
    // through results that the type forbids, such as `is_success: 1`.
    deps.call.mockImplementation((_payload, _tenant, done) => done(error, result as never));
    sendPhoto(
      {
        form: { youtubeLinkAttachments: [youtubeEntry('https://youtu.be/dQw4w9WgXcQ')] },
        selection: ['c1'],
        tenantId: 'build',
      },
      deps,
      events,
    );
    expect(events.onOutcome).toHaveBeenCalledWith(outcome);
    expect(dispatched().at(-1)).toBe(POST_PHOTO_LOADING_FINISH);
  });

  it('sends the e-mail flags as ticked and the links in anchor form', () => {
    // An empty selection is fine here, since `photoPayload` only builds and leaves the checks to
    // `sendPhoto`.
    const payload = photoPayload(
      {
        emailNotif: true,
        emailNotifCCMe: true,
        linkAttachments: [{ linkName: 'a', Urllink: '<a href="http://a">a</a>' }],
      },
      [],
    );
    expect(payload).toMatchObject({
      is_allowToSendEmail: true,
      isCcMe: true,
      linkAttachments: ['<a href="http://a">a</a>'],
      is_public: false,
    });
  });
});
