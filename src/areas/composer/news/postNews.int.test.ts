/*
 * Runs the community loader and sendNews against a local back end instead of fakes. The mocks send
 * the client's configuration and connections to the test server, and local gives access to the
 * store behind it. The loader tests collect actions with dispatched and wait for the closing one,
 * since answers arrive asynchronously. The last test uploads and posts for real, then reads the
 * stored post and downloads its picture.
 */
import type { Dispatch } from 'redux';
import { DEMO_ACCOUNT } from '../../../../server';
import { DEMO_MEMBER_COMMUNITIES } from '../../../../server/testing/seedExpectations';
import { ServerConnection } from '@/core/ddp/connections';
import { setUpSignedInMain } from '../../../../server/testing/connectedMain';
import { waitFor } from '../../../../server/testing/integration';
import { doUpload } from '@/core/upload/doUpload';
import type { AppAction } from '@/state/AppAction';
import { recordingStore } from '@/state/testing/recordingStore';
import { postNewsReducer } from '../state/postNewsReducer';
import { imageRecord } from '../attachments/composerAttachments';
import { firstPageRequest, getMyCommunitiesForPost } from '../getMyCommunitiesForPost';
import { sendNews, type SendNewsOutcome } from './sendNews';

jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: { apiServer: '', tenantId: 'marbleketh', tenantID: 'marbleketh' },
}));
// jest.mock is hoisted above the imports, so the factory has to fetch the helper itself instead of
// using an imported name.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../../server/testing/connectedMain').mockConnections(),
);

const { tenantId, userId } = DEMO_ACCOUNT;
const local = setUpSignedInMain(DEMO_ACCOUNT);
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');

/** What the loader dispatched, in order; the community slice stores the rows of the last. */
function dispatched() {
  // types() reads this array anew on each call, which is what lets waitFor notice actions that
  // arrive later.
  const actions: (AppAction & { data?: unknown })[] = [];
  const dispatch = ((action: AppAction) => {
    actions.push(action);
    return action;
  }) as Dispatch<AppAction>;
  return { actions, dispatch, types: () => actions.map((action) => action.type) };
}

describe('the news composer against the local back end', () => {
  it("lists the member's own communities by name, with the fields the rows show", async () => {
    const { actions, dispatch, types } = dispatched();
    getMyCommunitiesForPost(dispatch, tenantId, firstPageRequest(userId));
    await waitFor(() => types().includes('LOAD_MY_COMMUNITY_SUCCESS'), 'the communities');
    expect(types()).toEqual(['LOAD_MY_COMMUNITY', 'LOAD_MY_COMMUNITY_SUCCESS']);
    const rows = actions[1].data as { communityName?: string }[];
    expect(rows.map((row) => row.communityName)).toEqual(DEMO_MEMBER_COMMUNITIES);
    // Both lists are sorted because only the set of fields matters, not the order in which the
    // server sends them.
    expect(Object.keys(rows[0]).sort()).toEqual(
      ['_id', 'communityName', 'communityName_lcase', 'photos', 'urlName'].sort(),
    );
  });

  it('keeps one subscription open however often the page loads its rows', async () => {
    // Keeps the real method, bound to its object, before the spy takes its place; calling
    // ServerConnection.subscribe inside the spy would call the spy again.
    const subscribe = ServerConnection.subscribe.bind(ServerConnection);
    const handles: { ready(): boolean }[] = [];
    jest.spyOn(ServerConnection, 'subscribe').mockImplementation(((...args: never[]) => {
      const handle = (subscribe as (...all: never[]) => { ready(): boolean })(...args);
      handles.push(handle);
      return handle;
    }) as never);
    for (let load = 0; load < 3; load += 1) {
      // Each load gets its own recorder, otherwise the success of the first load would end the
      // wait for the second at once.
      const { dispatch, types } = dispatched();
      getMyCommunitiesForPost(dispatch, tenantId, firstPageRequest(userId, 20));
      await waitFor(() => types().includes('LOAD_MY_COMMUNITY_SUCCESS'), 'the communities');
    }
    // A stopped subscription no longer reports ready. After three loads only the last handle does,
    // so each new load has closed the one before it.
    expect(handles.map((handle) => handle.ready())).toEqual([false, false, true]);
    // Takes the wrapper off again, so that the tests below subscribe through the real method.
    jest.restoreAllMocks();
  });

  it('ends the load when the server refuses another member as the user', async () => {
    const { dispatch, types } = dispatched();
    // The connection is signed in as the demo member but asks for someone else's communities. The
    // refusal must end in a fail action, or the page would go on loading.
    getMyCommunitiesForPost(dispatch, tenantId, firstPageRequest('samokaforB3n8Wp4d'));
    await waitFor(() => types().includes('LOAD_MY_COMMUNITY_FAIL'), 'the refusal');
    expect(types()).toEqual(['LOAD_MY_COMMUNITY', 'LOAD_MY_COMMUNITY_FAIL']);
  });

  it('uploads the picture and stores the post shared to the two communities chosen', async () => {
    const { state, dispatch } = recordingStore(postNewsReducer);
    const base64 = JPEG.toString('base64');
    const picture = imageRecord({
      uri: `data:image/jpeg;base64,${base64}`,
      width: 800,
      height: 600,
      base64,
      fileName: 'resized-1.jpg',
    });
    // sendNews reports through callbacks, so the promise resolves on whatever outcome comes. A
    // refused or failed send then shows up in the comparison below instead of as a timeout.
    const outcome = await new Promise<SendNewsOutcome>((resolve) =>
      sendNews(
        {
          form: {
            postTitle: 'Seed swap',
            content: ' Bring jars. ',
            attachment: [picture],
            typeOption: 0,
          },
          selection: ['kitchenCmty5Fr9Lo', 'gardenersCmty4Hx9'],
          userId,
          tenantId,
        },
        {
          dispatch,
          upload: doUpload,
          call: (payload, tenant, done) =>
            ServerConnection.call('velto_multiplePost', payload, tenant, done),
        },
        { onStart: () => undefined, onCalled: () => undefined, onOutcome: resolve },
      ),
    );
    expect(outcome).toBe('sent');
    expect(state().loading).toBe(false);

    // The text was typed with blanks around it and is stored trimmed inside a paragraph;
    // typeOption 0 is stored as public.
    const post = local.backend.main.store.findOne('velto_post', {
      'postContent.title': 'Seed swap',
    });
    expect(post).toMatchObject({
      createBy: { _id: userId },
      is_public: true,
      postContent: { content: '<p>Bring jars.</p>' },
    });
    const shared = (post?.shareTargetCommunity as { sharedToCommunity: { _id: string } }[]).map(
      (target) => target.sharedToCommunity._id,
    );
    // The stored targets keep the order of the selection.
    expect(shared).toEqual(['kitchenCmty5Fr9Lo', 'gardenersCmty4Hx9']);
    const [stored] = (post?.postContent as { attachment: { url: string; type: string }[] })
      .attachment;
    expect(stored.type).toBe('image/jpeg');
    // Fetches the file from the address stored in the post and compares it byte for byte, which
    // covers the whole way from base64 through the upload to the download.
    const download = await fetch(stored.url);
    expect(Buffer.from(await download.arrayBuffer())).toEqual(JPEG);
  });
});
