/*
 * Drives the composer's sending path and the list query against a real back end: an image is
 * uploaded, the comment is written, and the result is read back through a subscription and over
 * HTTP. The back end and the signed-in connection are shared by the suite and set up in that
 * order, because the connection needs the address the started back end reports.
 */
import {
  openSignedInMain,
  startTestBackend,
  type MainTestConnection,
} from '../../../server/testing/integration';
import { fetchPut } from '@/core/upload/fetchPut';
import { requestUpload } from '@/core/upload/requestUpload';
import type { RequestSlot, UploadCallbacks, UploadFileRecord } from '@/core/upload/types';
import { DEMO_ACCOUNT, type Backend } from '../../../server';
import { imageAttachment } from './attachments';
import { commentQuery } from './commentLists';
import { POST_COMMENTS, type CommentRecord } from './commentTypes';
import { sendComment, type SendOutcome } from './sendComment';

// The seeded post whose comment list the test fills; no screen opens a post yet, so the composer's
// sending road and the list's query run here against the real back end.
const POST_ID = 'postSeedTabR8n2Wq';
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

describe('commenting on a post against the local back end', () => {
  let backend: Backend;
  let connection: MainTestConnection;

  beforeAll(async () => {
    backend = await startTestBackend();
    connection = await openSignedInMain(backend.ddpUrl, 'comments-int');
  }, 30_000);

  // Optional calls, because a setup that failed halfway leaves one or both variables undefined;
  // the teardown then still stops what did start.
  afterAll(async () => {
    connection?.disconnect();
    await backend?.stop();
  });

  const requestSlot: RequestSlot = (directive, file, done) =>
    connection.call(
      'slingshot/uploadRequest',
      directive,
      file,
      {},
      {},
      DEMO_ACCOUNT.tenantId,
      done,
    );
  const upload = (directive: string, file: UploadFileRecord, callbacks: UploadCallbacks) =>
    requestUpload({ requestSlot, put: fetchPut }, directive, file, callbacks);

  it('uploads an image, writes the comment and lists it through the publication', async () => {
    const handle = connection.subscribe(
      'velto_commentFind_byPostId',
      POST_ID,
      10,
      DEMO_ACCOUNT.tenantId,
    );
    const picture = imageAttachment({
      uri: `data:image/png;base64,${PNG.toString('base64')}`,
      base64: PNG.toString('base64'),
      width: 1,
      height: 1,
      fileName: 'seed-table.png',
    });
    const outcome = await new Promise<SendOutcome>((resolve) =>
      sendComment(
        'post',
        {
          text: ' Lovely table! ',
          postId: POST_ID,
          tenantId: DEMO_ACCOUNT.tenantId,
          userId: DEMO_ACCOUNT.userId,
          pending: [picture],
        },
        {
          upload,
          // Only an answer without an error and with `is_success` exactly true counts as written;
          // anything else, a missing result included, ends as 'writeFailed'.
          write: (payload, done) =>
            connection.call(
              'velto_comment',
              payload,
              DEMO_ACCOUNT.userId,
              DEMO_ACCOUNT.tenantId,
              (error, result) => done(!error && result?.is_success === true),
            ),
          // One attachment is sent, so a constant id is unique enough and can be matched in the
          // listed record.
          newId: () => 'attachmentIdInt01',
        },
        resolve,
      ),
    );
    expect(outcome).toEqual({ kind: 'sent' });

    const { selector, options } = commentQuery('post', POST_ID, 10);
    const deadline = Date.now() + 5000;
    let comments: CommentRecord[] = [];
    // Polls every 20 ms for at most 5 s, since the write's answer does not tell when the published
    // record reaches the local collection. On a timeout the loop just ends, and the length check
    // below fails with what was last found.
    while (Date.now() < deadline) {
      comments = connection
        .collection(POST_COMMENTS)
        .find(selector, options)
        .fetch() as unknown as CommentRecord[];
      if (handle.ready() && comments.length > 0) break;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(comments).toHaveLength(1);
    // The draft's ' Lovely table! ' leaves `sendComment` trimmed and without markup, so the
    // paragraph tags are added after the write.
    expect(comments[0]).toMatchObject({
      commentContent: '<p>Lovely table!</p>',
      commentBy: { _id: DEMO_ACCOUNT.userId, fullName: 'Dana Whitfield' },
      attachment: [
        {
          attachmentId: 'attachmentIdInt01',
          name: 'seed-table.png',
          type: 'image/png',
          attachmentTypeCode: 1,
        },
      ],
    });
    // Following the listed address shows that the stored bytes equal the picked ones, not merely
    // that a record exists.
    const served = await fetch(comments[0].attachment[0].url);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
    handle.stop();
  });
});
