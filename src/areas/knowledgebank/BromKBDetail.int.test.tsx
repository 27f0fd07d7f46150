/*
 * Checks when an open knowledge bank entry follows later edits and when it keeps the record it was
 * opened with. Each case takes a stored entry from the local back end, cuts it down to what a tab
 * passes on, and renders the detail with it. The title is then edited on the server, and the
 * screen must either show the edit or stay as it was.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BROM_ACCOUNT } from '../../../server/seed/seedBromTenant';
import { ENTRIES, type KnowledgeBankEntry } from '@/core/api/areas/knowledgebank';
import { ServerConnection } from '@/core/ddp/connections';
import { setUpSignedInMain } from '../../../server/testing/connectedMain';
import { waitFor } from '../../../server/testing/integration';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { BromKBDetail } from './KnowledgeBankDetail';
import { SET_KB_DETAIL } from './state/knowledgeBankReducerActionTypes';

/**
 * The mock factory below may refer to this variable because its name starts with mock, which Jest
 * requires of outer variables in a hoisted factory. It is read when useRoute is called, so setting
 * it before the render is enough.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setParams: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn() }),
}));
// The comments have tests of their own against the back end; here only the entry matters.
jest.mock('@/components/comments/Comment', () => ({ Comment: () => null }));
jest.mock('@/components/comments/InputCommentExp', () => ({ InputCommentExp: () => null }));
jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { apiServer: '', tenantId: 'brom' } }));
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../server/testing/connectedMain').mockConnections(),
);

/**
 * When a previous fetch was kept under originalfetch, it is put back as the global one, and it
 * stays replaceable afterwards.
 */
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch)
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });

const signedIn = setUpSignedInMain(BROM_ACCOUNT);
/**
 * Waiting inside act lets React apply the updates that arrive from the connection in the meantime.
 */
const settle = (condition: () => boolean, what: string) => act(() => waitFor(condition, what));
const shownTitle = () => screen.getByTestId('kb.section.detail.title').props.children as string;

/**
 * Reads the client's cached copy, not the server's store, so a test can tell when an edit has
 * crossed the connection.
 */
const cachedEntry = (id: string) =>
  ServerConnection.collection(ENTRIES).findOne({ _id: id }) as unknown as
    Partial<KnowledgeBankEntry> | undefined;

/** What a section tab hands over: the tab's reduced record of the stored entry. */
function reducedRecord(id: string): KnowledgeBankEntry {
  const stored = signedIn.backend.main.store.findOne(ENTRIES, id) as unknown as KnowledgeBankEntry;
  // Only these five fields go on; anything else in the stored entry is dropped, as the screen
  // would receive it.
  const { _id, postContent, createDate, createBy, module } = stored;
  return { _id, postContent, createDate, createBy, module };
}

async function openEntry(id: string) {
  const data = reducedRecord(id);
  // The record goes in both as a route parameter and, further down, in the store, and both must be
  // set before the render.
  mockParams = { data };
  const { store } = signedInTestStore({
    login: { userId: BROM_ACCOUNT.userId, tenantId: BROM_ACCOUNT.tenantId, domain: 'localhost' },
  });
  store.dispatch({ type: SET_KB_DETAIL, data });
  const view = await render(
    <Provider store={store}>
      <BromKBDetail />
    </Provider>,
  );
  // The title is returned as it was before the edit, for the comparison and for the restore at the
  // end.
  return { view, title: data.postContent?.title ?? '' };
}

describe('the section entry detail against the local back end', () => {
  it.each([
    ['a research entry follows its cached document', 'bromKbResearch02', true],
    ['a contribution written in its section keeps the reduced record', 'bromKbContrib01', false],
  ])('%s', async (_case, id, isFollowing) => {
    const { view, title } = await openEntry(id);
    // Shown at once from the record handed over, before any waiting.
    expect(shownTitle()).toBe(title);
    await settle(
      () => screen.getByTestId('kb.section.detail.commentCount').props.children === '0 Comments',
      'the count',
    );
    const server = signedIn.backend.main.store;
    // The edit is made on the server, so it reaches the client the way another user's change
    // would.
    await act(async () => {
      server.update(ENTRIES, id, { $set: { 'postContent.title': `${title}, revised` } });
    });
    if (isFollowing) await settle(() => shownTitle() === `${title}, revised`, 'the edit');
    else {
      // Give the edit time to reach the cache; the screen still shows what the tab handed over.
      await settle(
        () => (cachedEntry(id)?.postContent?.title ?? '') === `${title}, revised`,
        'the cached edit',
      );
      // Checked after the cache is known to hold the edit; otherwise an unchanged title could just
      // mean the edit had not arrived.
      expect(shownTitle()).toBe(title);
    }
    // The screen goes first, so that restoring the title below does not update a mounted component
    // outside act.
    await view.unmount();
    server.update(ENTRIES, id, { $set: { 'postContent.title': title } });
  });
});
