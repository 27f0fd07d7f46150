/*
 * Runs the edit forms' records and save road, without any screen, against a local back end with
 * seeded posts. Each test reads a stored post, opens it as a form, saves it through
 * `saveEditedAttachments` with the real upload and server call, then reads the store again to
 * compare. The event test adds a picture and also fetches it as the member would; the photo test
 * changes nothing and expects the same attachments back. The post has to be read before the save,
 * or there would be nothing to compare with.
 */
import { DEMO_ACCOUNT } from '../../../../server';
import { EDITABLE_EVENT_ID } from '../../../../server/seed/areas/seedComposer';
import type { KeptPostAttachment, UploadedPostAttachment } from '@/core/api/areas/composer';
import type { EventPost } from '@/core/api/areas/events';
import { PostModuleCode, type Post } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { subscribeUntilReady } from '@/core/ddp/subscribeUntilReady';
import { setUpSignedInMain } from '../../../../server/testing/connectedMain';
import { doUpload } from '@/core/upload/doUpload';
import {
  eventEditStart,
  imageEntry,
  isSaved,
  newsEditPayload,
  photoEditPayload,
  photoEditStart,
  saveEditedAttachments,
  type EditSaveOutcome,
} from './postEditForm';

// The tenant id matches the one passed to the subscription further down; keep the two the same.
jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: { apiServer: '', tenantId: 'marbleketh', tenantID: 'marbleketh' },
}));
// The factory runs ahead of the imports, so it loads the harness itself; from then on
// `ServerConnection` is what the harness supplies.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../../server/testing/connectedMain').mockConnections(),
);

const { userId } = DEMO_ACCOUNT;
const local = setUpSignedInMain(DEMO_ACCOUNT);
/**
 * Kept as a buffer because the last check of the event test compares the downloaded bytes with it.
 */
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');

/**
 * Reads the back end's own store, not the client's collection. The type is a bare cast, so a wrong
 * id shows up only when a field is used.
 */
const stored = <T>(id: string) =>
  local.backend.main.store.findOne('velto_post', id) as unknown as T;
/**
 * Looks at the nested code only; an entry that lacks it gives undefined and fails the comparison.
 */
const codes = (post: Post) =>
  (post.postContent?.attachment ?? []).map((entry) => entry.attachmentType?.attachmentTypeCode);

describe('the edit forms against the local back end', () => {
  it('saves a seeded event as its form opens it, plus a new picture, and keeps its dates', async () => {
    const before = stored<EventPost>(EDITABLE_EVENT_ID);
    const form = eventEditStart(before);
    const base64 = JPEG.toString('base64');
    const picture = imageEntry({
      uri: `data:image/jpeg;base64,${base64}`,
      base64,
      width: 1,
      height: 1,
      fileName: 'bench.jpg',
    });
    // The promise resolves on failure too, so a refused upload or send is reported as the wrong
    // outcome instead of a test that hangs.
    const outcome = await new Promise<EditSaveOutcome>((resolve) =>
      saveEditedAttachments(
        {
          leading: form.youtubeLinkAttachments,
          attachment: [...form.attachment, picture],
          isUrlSent: false,
        },
        {
          upload: doUpload,
          send: (attachment, done) =>
            ServerConnection.call(
              'velto_postNewsEdit',
              newsEditPayload(form, attachment),
              userId,
              (error, result) => done(isSaved(error, result)),
            ),
        },
        resolve,
      ),
    );
    expect(outcome).toBe('saved');
    const after = stored<EventPost>(EDITABLE_EVENT_ID);
    // The YouTube link leads, the kept picture and file follow, and the new picture comes last
    // because uploads are added after kept entries.
    expect(codes(after as Post)).toEqual([3, 1, 2, 1]);
    expect(after.postContent?.content).toBe(before.postContent?.content);
    // The payload has no date fields, so this proves that the back end leaves missing dates alone
    // and does not clear them.
    expect(after.postContent?.startDate).toEqual(before.postContent?.startDate);
    // The flag makes a round trip: `is_public` becomes `typeOption`, which is sent as
    // `is_private`.
    expect(after.is_public).toBe(before.is_public);
    const uploaded = after.postContent?.attachment?.[3];
    expect(uploaded).toMatchObject({ name: 'bench.jpg', type: 'image/jpeg' });
    // The event is for members only: its member reads the picture at the address handed to her.
    await new Promise<void>((resolve, reject) =>
      subscribeUntilReady(
        'velto_postFind_byId',
        [EDITABLE_EVENT_ID, userId, PostModuleCode.event, 'marbleketh'],
        {
          onReady: resolve,
          onFail: reject,
        },
      ),
    );
    // This is the copy the subscription delivered to the client, whose attachment address may
    // differ from the stored one.
    const mine = ServerConnection.collection('velto_post').findOne(EDITABLE_EVENT_ID) as
      EventPost | undefined;
    const address = mine?.postContent?.attachment?.[3]?.url ?? '';
    // Whatever follows the question mark belongs to the delivered address only; the part before it
    // must be the stored url.
    expect(address.split('?')[0]).toBe(uploaded?.url);
    expect(Buffer.from(await (await fetch(address)).arrayBuffer())).toEqual(JPEG);
  });

  it('saves an unchanged photo post with a stored YouTube link and leaves it as it was', async () => {
    const id = 'postSeedTabR8n2Wq';
    // The type name here is not carried by the form's records, which is why the final check
    // compares addresses and codes, not whole entries.
    const youtube = {
      url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      name: 'Song',
      attachmentType: { attachmentTypeCode: 3, attachmentTypeName: 'Youtube' },
    };
    // Must happen before the post is read, so that the link is part of both the form and the
    // comparison.
    local.backend.main.store.update('velto_post', id, {
      $push: { 'postContent.attachment': youtube },
    });
    const before = stored<Post>(id);
    const form = photoEditStart(before);
    const outcome = await new Promise<EditSaveOutcome>((resolve) =>
      saveEditedAttachments<KeptPostAttachment | UploadedPostAttachment>(
        { leading: [], attachment: form.attachment, isUrlSent: false },
        {
          upload: doUpload,
          send: (attachment, done) =>
            ServerConnection.call(
              'velto_postPhotosEdit',
              photoEditPayload(form, attachment),
              userId,
              (error, result) => done(isSaved(error, result)),
            ),
        },
        resolve,
      ),
    );
    expect(outcome).toBe('saved');
    // Pairs of address and code are compared in list order, so a lost, doubled or moved attachment
    // fails the test.
    const after = stored<Post>(id);
    expect(
      after.postContent?.attachment?.map((entry) => [
        entry.url,
        entry.attachmentType?.attachmentTypeCode,
      ]),
    ).toEqual(
      before.postContent?.attachment?.map((entry) => [
        entry.url,
        entry.attachmentType?.attachmentTypeCode,
      ]),
    );
  });
});
