/*
 * Starts a test back end and checks over HTTP who can download an uploaded file, and at which
 * address. The back end is shared by the tests, while the two signed-in clients, sam and dana, are
 * connected anew for each one. A typical case uploads and posts a PDF through sam, reads back the
 * address that a subscription delivers, then fetches it and looks at the status code. The cases
 * move from files of a private community's post, through public files and fresh uploads, to chat
 * files, which have a route of their own.
 */
import { POSTS } from '../../src/core/api/areas/stream';
import { CHAT_ROOMS } from '../chat/chatCollections';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../seed/demoAccount';
import { SEEDED_GROUP_NAME } from '../seed/seedChat';
import type { Backend } from '../startBackend';
import { RawDdpClient } from '../testing/RawDdpClient';
import { homeStreamPage } from '../testing/signedInRest';
import { signInRawClient } from '../testing/signInRawClient';
import { startTestBackend } from '../testing/startTestBackend';
import { uploadedFileAddress } from '../testing/uploadedFile';

// Evening Runners Club: private; Sam created it, Dana is not (yet) a member.
const RUNNERS = 'runnersCmty5Zp7Nx';
const GARDENERS = 'gardenersCmty4Hx9';
const PDF = new Uint8Array(Buffer.from('%PDF-1.4\nmembers only\n%%EOF\n'));

/**
 * Nothing resets the back end between tests, so posts and files pile up. Each test therefore finds
 * its data by the post id or address it has just been given, not by position or count.
 */
let backend: Backend;
let sam: RawDdpClient;
let dana: RawDdpClient;

beforeAll(async () => {
  backend = await startTestBackend();
});
// Subscriptions belong to a connection, so new clients keep the documents delivered in one test
// from showing up in the next.
beforeEach(async () => {
  sam = await signInRawClient(await RawDdpClient.connect(backend.ddpUrl), SECOND_MEMBER);
  dana = await signInRawClient(await RawDdpClient.connect(backend.ddpUrl), DEMO_ACCOUNT);
});
afterEach(async () => {
  await Promise.all([sam.close(), dana.close()]);
});
afterAll(() => backend.stop());

type StoredPost = { postContent: { attachment: { url: string }[] } };

const status = async (address: string) => (await fetch(address)).status;
/**
 * A signed address is the plain one plus a query string, so cutting at the question mark gives the
 * plain address back.
 */
const plainOf = (address: string) => address.split('?')[0];

/** Sam posts news with a file to the communities given. */
async function postWithFile(shareCommunityIdArr: string[], isPublic: boolean) {
  // The upload has to come first: the post names the file by the address this call returns, and
  // until then no record names it.
  const address = await uploadedFileAddress(sam, 'route.pdf', 'application/pdf', PDF);
  const outcome = await sam.call(
    'velto_multiplePost',
    {
      userId: SECOND_MEMBER.userId,
      title: 'Route',
      content: 'The new loop.',
      is_public: isPublic,
      shareCommunityIdArr,
      is_allowToShare: true,
      is_allowToComment: true,
      is_allowToSendEmail: false,
      is_allowToSendEmail_Status: 2,
      attachment: [
        {
          pathFile: address,
          name: 'route.pdf',
          size: PDF.length,
          type: 'application/pdf',
          attachmentTypeCode: 2,
          attachmentType: { attachmentTypeCode: 2 },
        },
      ],
      linkAttachments: [],
      post_module: 4,
      createDate: '',
      isCcMe: false,
      currentUrl: '',
      communityId: '',
      isMobile: true,
    },
    DEMO_TENANT_ID,
  );
  // Checked before the id is read, so a refused post fails here with the server's answer instead
  // of on a missing `data`.
  expect(outcome.result).toMatchObject({ is_success: true });
  const postId = (outcome.result as { data: { _id: string } }).data._id;
  return { address, postId };
}

/** The attachment address a reader's subscription to the post delivers, if any. */
async function deliveredAddress(client: RawDdpClient, postId: string): Promise<string | undefined> {
  // A post that the subscription does not deliver is simply absent from the client's documents, so
  // the result is undefined. The test of a reader without access relies on that.
  await client.subscribe('velto_post_subs', { _id: postId }, {});
  const post = client.documents(POSTS).get(postId) as
    { postContent?: { attachment?: { url?: string }[] } } | undefined;
  return post?.postContent?.attachment?.[0]?.url;
}

describe("a file attached to a private community's post", () => {
  it("is served to the post's readers at a signed address only, and only under its own name", async () => {
    const { address, postId } = await postWithFile([RUNNERS], false);
    // What the record keeps is the plain address.
    const stored = backend.main.store.findOne(POSTS, postId) as unknown as StoredPost;
    expect(stored.postContent.attachment[0].url).toBe(address);
    // Signed out, or by the address alone, nobody reads it: on the main back end nor the API server.
    expect(await status(address)).toBe(404);
    // Same path on the other server: only the base address is swapped, so the id and name are
    // still right and the refusal comes from the missing signature.
    expect(await status(address.replace(backend.httpUrl, backend.apiUrl))).toBe(404);

    const signed = await deliveredAddress(sam, postId);
    expect(signed).toMatch(/\?expires=\d+&signature=[\w-]+$/);
    expect(plainOf(signed ?? '')).toBe(address);
    const served = await fetch(signed ?? '');
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PDF);
    // `serveFiles` sets this header only when the file is not readable at its plain address, so it
    // also shows that the signature opened the file.
    expect(served.headers.get('cache-control')).toBe('private, max-age=3600');

    // A member of nothing there never receives it.
    expect(await deliveredAddress(dana, postId)).toBeUndefined();
  });

  it('reaches a subscription open before the post was written at its signed address', async () => {
    // Subscribing before posting is the point here: the post then arrives as a live `added`
    // message, not as part of the first set of documents.
    await sam.subscribe(
      'velto_streamFind',
      SECOND_MEMBER.userId,
      'evening-runners',
      '',
      20,
      'mobile',
      DEMO_TENANT_ID,
    );
    const { postId } = await postWithFile([RUNNERS], false);
    // The method call can finish before the subscription's message arrives, so the lookup below
    // has to wait for it.
    await sam.waitFor((frame) => frame.msg === 'added' && frame.id === postId);
    const post = sam.documents(POSTS).get(postId) as {
      postContent: { attachment: { url: string }[] };
    };
    const address = post.postContent.attachment[0].url;
    expect(address).toContain('?expires=');
    expect(await status(address)).toBe(200);
  });

  it('is signed in a REST page too', async () => {
    const { address } = await postWithFile([RUNNERS], false);
    const page = await homeStreamPage(backend, SECOND_MEMBER, { postContent: 1 }, 5);
    const text = JSON.stringify(page);
    expect(text).toContain(`${address}?expires=`);
    // The closing quote marks where a JSON string ends. A plain address would appear as
    // `route.pdf"`, while a signed one goes on with `?expires=`, so this finds any unsigned copy.
    expect(text).not.toContain(`${address}"`);
  });

  // Every row changes one part of a working address and leaves the rest alone. An expiry of 1000,
  // for example, becomes 1001 under the old signature, which must then no longer match.
  it.each([
    ['another name segment', (signed: string) => signed.replace('/route.pdf?', '/route.html?')],
    [
      'a later expiry',
      (signed: string) =>
        signed.replace(/expires=(\d+)/, (_all, at: string) => `expires=${Number(at) + 1}`),
    ],
    [
      'another signature',
      (signed: string) => signed.replace(/signature=[\w-]+/, 'signature=forged'),
    ],
    [
      'the signature of another file',
      (signed: string, other: string) => `${plainOf(signed)}?${other.split('?')[1]}`,
    ],
  ])('refuses its address with %s', async (_case, tamper) => {
    // Both uploads carry the same file name, so the last row shows that a signature is tied to the
    // file's id and not just to its name.
    const first = await postWithFile([RUNNERS], false);
    const second = await postWithFile([RUNNERS], false);
    const signed = (await deliveredAddress(sam, first.postId)) ?? '';
    const other = (await deliveredAddress(sam, second.postId)) ?? '';
    expect(await status(tamper(signed, other))).toBe(404);
  });

  it('keeps the plain address when its author edits the post with the signed one', async () => {
    const { address, postId } = await postWithFile([RUNNERS], false);
    const signed = (await deliveredAddress(sam, postId)) ?? '';
    // The signed address goes back in both `url` and `pathFile`, as from an editor that returns
    // what it was shown.
    const outcome = await sam.call(
      'velto_postNewsEdit',
      {
        _id: postId,
        postId,
        post_id: postId,
        title: 'Route, again',
        content: 'The new loop.',
        is_private: true,
        shareCommunityIdArr: [RUNNERS],
        is_allowToSendEmail: false,
        attachment: [
          {
            url: signed,
            pathFile: signed,
            name: 'route.pdf',
            attachmentTypeCode: 2,
            attachmentType: { attachmentTypeCode: 2 },
          },
        ],
        linkAttachments: [],
        currentUrl: '',
        communityId: '',
        isMobile: true,
      },
      SECOND_MEMBER.userId,
      DEMO_TENANT_ID,
    );
    expect(outcome.result).toEqual({ is_success: true });
    const stored = backend.main.store.findOne(POSTS, postId) as unknown as StoredPost;
    // A signed address in the record would carry an expiry, and `FileStore.isUploadAddress` would
    // not recognise it, since it compares the whole address.
    expect(stored.postContent.attachment[0].url).toBe(address);
  });
});

describe('public pictures and files', () => {
  it("stay at their plain address for everyone: a public post's file, a member's avatar", async () => {
    const { address, postId } = await postWithFile([GARDENERS], true);
    // Exact equality matters: a public post's address must come without any query string.
    expect(await deliveredAddress(dana, postId)).toBe(address);
    expect(await status(address)).toBe(200);
    const avatar = (
      backend.main.store.findOne('users', DEMO_ACCOUNT.userId) as unknown as {
        profiles: { photos: { url: string }[] };
      }
    ).profiles.photos[0].url;
    expect(avatar).toContain('/files/');
    expect(await status(avatar)).toBe(200);
  });

  it('serves a fresh upload to whoever holds its address until a record names it', async () => {
    const address = await uploadedFileAddress(sam, 'draft.pdf', 'application/pdf', PDF);
    expect(await status(address)).toBe(200);
    // The id is right and the file is open to anyone, yet the name in the path must still equal
    // the stored one.
    expect(await status(address.replace('/draft.pdf', '/other.pdf'))).toBe(404);
  });
});

describe('a chat file', () => {
  // The connection is closed once the login is done; the id and token returned are then used in
  // plain HTTP requests.
  async function chatLogin(username: string, password: string) {
    const client = await RawDdpClient.connect(backend.chatUrl);
    const login = await client.loginWithPassword({ username }, password);
    await client.close();
    return login.result as { id: string; token: string };
  }

  it('is served only through the chat server, to a member of its room', async () => {
    const group = backend.chat.store.findOne(CHAT_ROOMS, { name: SEEDED_GROUP_NAME });
    const member = await chatLogin(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    const body = new FormData();
    body.append('file', new Blob(['shed code 4711'], { type: 'text/plain' }), 'code.txt');
    const reply = await fetch(`${backend.chatHttpUrl}/api/v1/rooms.upload/${String(group?._id)}`, {
      method: 'POST',
      headers: { 'X-User-Id': member.id, 'X-Auth-Token': member.token },
      body,
    });
    const { message } = (await reply.json()) as {
      message: { file: { _id: string }; attachments: { title_link: string }[] };
    };
    const path = message.attachments[0].title_link;
    const id = message.file._id;
    // The id and name are those of the upload, so a wrong name cannot explain the 404.
    // `serveFiles` turns chat files away before it asks either reading rule.
    for (const base of [backend.httpUrl, backend.apiUrl])
      expect(await status(`${base}/files/${id}/code.txt`)).toBe(404);

    // This account can log in but is put in no room here, so its refusal below turns on membership
    // and not on a bad token.
    backend.chat.accounts.createUser({
      _id: 'chatStranger1',
      username: 'stranger',
      password: 'pw',
      createdAt: new Date(),
    });
    const stranger = await chatLogin('stranger', 'pw');
    const fromChat = (who: { id: string; token: string }) =>
      status(`${backend.chatHttpUrl}${path}?rc_uid=${who.id}&rc_token=${who.token}`);
    expect(await fromChat(stranger)).toBe(404);
    // The same path succeeds for the member, which shows that the stranger's 404 was not caused by
    // a broken link.
    expect(await fromChat(member)).toBe(200);
  });
});
