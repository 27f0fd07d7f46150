/*
 * Runs the section tabs against a local back end with a test store, so the layout travels from the
 * server's pages into the slice and on to the tab titles. The tab bodies are replaced by marker
 * views, which keeps their own queries out and shows which section is open. Some tests use a
 * domain without a layout, so that what is drawn can come only from the stored slice.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BROM_ACCOUNT, bromTenantDomain } from '../../../../server/seed/seedBromTenant';
import { BROM_KB_SECTIONS } from '../../../../server/seed/seedBromKnowledgeBank';
import { setUpSignedInMain } from '../../../../server/testing/connectedMain';
import { waitFor } from '../../../../server/testing/integration';
import { signedInTestStore, type SliceOverrides } from '@/shell/testing/appTestStore';
import { SELECT_TOPIC, SET_LAYOUT_DATA } from '../state/knowledgeBankReducerActionTypes';
import { KnowledgeBankTabs } from './KnowledgeBankTabs';
import { accessibleName } from '@/components/testing/accessibleState';

// Jest hoists these mocks above the imports, so the component already receives them when it is
// loaded.
jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { apiServer: '', tenantId: 'brom' } }));
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../../server/testing/connectedMain').mockConnections(),
);
// The factory requires View itself because a hoisted factory may not refer to the file's imports.
jest.mock('./BlogsTab', () => {
  const { View } = jest.requireActual('react-native');
  return { BlogsTab: () => <View testID="stub.blogs" /> };
});
jest.mock('./BooksTab', () => {
  const { View } = jest.requireActual('react-native');
  return { BooksTab: () => <View testID="stub.books" /> };
});
jest.mock('./SectionEntriesTab', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ResearchTab: () => <View testID="stub.research" />,
    ContributionsTab: () => <View testID="stub.contributions" />,
  };
});

// The Expo preset installs the native runtime's fetch; these tests talk to a real server over Node's own.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
// Without a kept original, the installed fetch stays in place.
if (nodeFetch)
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });

const signedIn = setUpSignedInMain(BROM_ACCOUNT);
const navigation = { navigate: jest.fn() };

/**
 * The returned actions list records dispatches in order, which lets a test check the last one as
 * well as the final state.
 */
async function showTabs(domain: string, slice: SliceOverrides['knowledgeBankReducer'] = {}) {
  const { store, actions } = signedInTestStore({
    login: {
      userId: BROM_ACCOUNT.userId,
      tenantId: BROM_ACCOUNT.tenantId,
      themeColor: '#1565c0',
      domain,
    },
    knowledgeBankReducer: slice,
  });
  const view = await render(
    <Provider store={store}>
      <KnowledgeBankTabs navigation={navigation} />
    </Provider>,
  );
  return { store, actions, view };
}

/**
 * The port is read when a test calls this, not while the file loads.
 */
const bromDomain = () => bromTenantDomain(`127.0.0.1:${signedIn.backend.main.port}`);
const tabTitles = () =>
  screen
    .queryAllByTestId(/^kb\.sections\.tab\.\d+\.button$/)
    .map((tab) => accessibleName(tab) as string);
/**
 * Waiting inside act lets React apply the updates that server messages cause.
 */
const settle = (condition: () => boolean, what: string) => act(() => waitFor(condition, what));

describe('the knowledge bank’s section tabs against the local back end', () => {
  it('takes the tenant’s layout and shows its sections not hidden, in order, the first one open; closing resets the topic', async () => {
    const { store, actions, view } = await showTabs(bromDomain());
    await settle(() => tabTitles().length > 0, 'the tabs');
    expect(tabTitles()).toEqual(
      BROM_KB_SECTIONS.filter((section) => !section.hide).map((section) => section.label),
    );
    // The slice keeps the whole section list, hidden sections included; they are left out only
    // when tabs are built.
    expect(store.getState().knowledgeBankReducer.dataLayout).toMatchObject({
      sectionList: BROM_KB_SECTIONS,
    });
    // The layout may be delivered again by the live query, but an equal one must not be dispatched
    // twice.
    expect(actions.filter((action) => action.type === SET_LAYOUT_DATA)).toHaveLength(1);
    expect(screen.getByTestId('stub.research')).toBeOnTheScreen();
    await view.unmount();
    expect(actions.at(-1)).toEqual({ type: SELECT_TOPIC, text: '' });
    expect(store.getState().knowledgeBankReducer).toMatchObject({
      selectedTopic: '',
      loading: true,
    });
  });

  it('draws a layout stored earlier at once', async () => {
    const { view } = await showTabs('nowhere.test', {
      dataLayout: { sectionList: [{ _id: 'a', code: 1, label: 'Stored blogs' }] },
    });
    // There is no wait before this check: the stored layout has to be drawn by the first render.
    expect(tabTitles()).toEqual(['Stored blogs']);
    await view.unmount();
  });

  it.each([
    ['no section list', { isHide_title: true }],
    ['an empty section list', { sectionList: [] }],
  ])('draws an empty body without a spinner for %s', async (_case, dataLayout) => {
    // Both layouts have a key, so neither counts as an empty record and the spinner's condition
    // fails; with no tabs either, the body stays empty.
    const { view } = await showTabs('nowhere.test', { dataLayout });
    expect(tabTitles()).toEqual([]);
    expect(screen.queryByTestId('kb.sections.spinner')).toBeNull();
    await view.unmount();
  });

  it('keeps its spinner when the domain’s pages hold no layout and nothing is stored', async () => {
    await showTabs('nowhere.test');
    // The spinner appears only once the pages are ready, hence the wait.
    await settle(() => screen.queryByTestId('kb.sections.spinner') !== null, 'the spinner');
  });
});
