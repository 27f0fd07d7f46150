/*
 * Runs the Research and Contributions tabs against a local back end and checks which entries are
 * listed, in what order and with which covers. Entries come from the server's store through the
 * live connection, so a change made there must show in the rendered list. The tests also follow a
 * tap into the slice and the navigation call, and compare what the two tabs dispatch on closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BROM_ACCOUNT } from '../../../../server/seed/seedBromTenant';
import { ENTRIES } from '@/core/api/areas/knowledgebank';
import { setUpSignedInMain } from '../../../../server/testing/connectedMain';
import { waitFor } from '../../../../server/testing/integration';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { SELECT_TOPIC, SET_KB_DETAIL } from '../state/knowledgeBankReducerActionTypes';
import { ContributionsTab, ResearchTab } from './SectionEntriesTab';

jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { apiServer: '', tenantId: 'brom' } }));
// The connection is swapped for one that the test back end provides, so the tabs' queries reach
// the local server.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../../server/testing/connectedMain').mockConnections(),
);

// The Expo preset installs the native runtime's fetch; these tests talk to a real server over Node's own.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
// The replacement happens only when the preset kept Node's fetch under originalfetch.
if (nodeFetch)
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });

const signedIn = setUpSignedInMain(BROM_ACCOUNT);
const navigation = { navigate: jest.fn() };

/**
 * Renders one tab in a signed-in store and hands back the recorded actions along with the view, so
 * that closing can be tested too.
 */
async function showTab(tab: 'research' | 'contributions') {
  const { store, actions } = signedInTestStore({
    login: { userId: BROM_ACCOUNT.userId, tenantId: BROM_ACCOUNT.tenantId, themeColor: '#1565c0' },
  });
  const view = await render(
    <Provider store={store}>
      {tab === 'research' ? (
        <ResearchTab navigation={navigation} />
      ) : (
        <ContributionsTab navigation={navigation} />
      )}
    </Provider>,
  );
  return { store, actions, view };
}

/**
 * The pattern is built from a string, so its backslashes are doubled: 'research' gives
 * ^kb\.research\.card\.\d+\.title$. The titles come back in the order they are drawn.
 */
const titles = (tab: string) =>
  screen
    .queryAllByTestId(new RegExp(`^kb\\.${tab}\\.card\\.\\d+\\.title$`))
    .map((title) => title.props.children as string);
const settle = (condition: () => boolean, what: string) => act(() => waitFor(condition, what));

// The navigate mock is shared, and a call left from an earlier test could satisfy a later check.
beforeEach(() => jest.clearAllMocks());

describe('the Research tab against the local back end', () => {
  it('lists the ten newest research entries written outside a section with their covers, and opens a tapped one', async () => {
    const { store, actions, view } = await showTab('research');
    // Checked before any waiting, while the entries have not arrived yet.
    expect(screen.getByTestId('kb.research.spinner')).toBeOnTheScreen();
    await settle(() => titles('research').length === 10, 'the entries');
    // The expected titles are read from the server's own store with the filter, order and limit
    // the tab should apply, so the test does not depend on fixed titles.
    const expected = signedIn.backend.main.store
      .find(
        ENTRIES,
        {
          'client._id': BROM_ACCOUNT.tenantId,
          flag: 'research',
          sectionName: { $exists: false },
          is_deleted: false,
        },
        { sort: { createDate: -1 }, limit: 10 },
      )
      .map((doc) => (doc.postContent as { title: string }).title);
    expect(titles('research')).toEqual(expected);
    // This entry belongs to a section, so the condition that sectionName does not exist must keep
    // it out.
    expect(titles('research')).not.toContain('Survey written in the Research form');
    // The seed's covers run picture, PDF behind a query part, YouTube, none.
    expect(screen.getByTestId('kb.research.card.0.media.image')).toBeOnTheScreen();
    // The PDF must be recognised although its address goes on after the file name.
    expect(screen.getByTestId('kb.research.card.1.media.pdf')).toBeOnTheScreen();
    // An entry without a cover still gets a default block.
    expect(screen.getByTestId('kb.research.card.3.media.default')).toBeOnTheScreen();
    // Only the end of the line is matched, which leaves the date's format open.
    expect(screen.getByTestId('kb.research.card.0.line').props.children).toMatch(
      /, posted by Olu Ade$/,
    );

    // The YouTube cover is part of the card: its tap opens the entry, not the video.
    await fireEvent.press(screen.getByTestId('kb.research.card.2.media.video'));
    const opened = store.getState().knowledgeBankReducer.postDetail;
    expect(opened).toMatchObject({ _id: 'bromKbResearch02' });
    // The key list is exact: fields used for filtering, such as flag and is_deleted, must not come
    // along with the opened entry.
    expect(Object.keys(opened).sort()).toEqual([
      '_id',
      'createBy',
      'createDate',
      'module',
      'postContent',
    ]);
    expect(store.getState().knowledgeBankReducer.postId).toBe('bromKbResearch02');
    expect(actions).toContainEqual({ type: SET_KB_DETAIL, data: opened });
    expect(navigation.navigate).toHaveBeenCalledWith('BromKBDetail', { data: opened });

    await view.unmount();
    // Closing the Research tab dispatches the topic reset last, and that also sets loading back to
    // true.
    expect(actions.at(-1)).toEqual({ type: SELECT_TOPIC, text: '' });
    expect(store.getState().knowledgeBankReducer).toMatchObject({
      selectedTopic: '',
      loading: true,
    });
  });

  it('follows the cache: a removed entry leaves the list at once', async () => {
    const { view } = await showTab('research');
    await settle(() => titles('research').length === 10, 'the entries');
    const { store: server } = signedIn.backend.main;
    // The entry is read before it is marked as deleted, because its title is needed to see it
    // leave the list.
    const first = server.findOne(ENTRIES, { _id: 'bromKbResearch00' });
    await act(async () => {
      server.update(ENTRIES, { _id: 'bromKbResearch00' }, { $set: { is_deleted: true } });
    });
    await settle(
      () => !titles('research').includes((first?.postContent as { title: string }).title),
      'the removal',
    );
    // The list is still full: the next older entry moves up into the tenth place.
    expect(titles('research')).toHaveLength(10);
    await view.unmount();
    // Restores the flag once the view is gone, so the back end's entry is left as it was found.
    server.update(ENTRIES, { _id: 'bromKbResearch00' }, { $set: { is_deleted: false } });
  });
});

describe('the Contributions tab against the local back end', () => {
  it('lists by flag-type code, then newest, a section’s contribution included, and nothing on closing', async () => {
    const { actions, view } = await showTab('contributions');
    await settle(() => titles('contributions').length === 5, 'the contributions');
    // Dates alone do not decide this order: entries are grouped by flag-type code first, and
    // newest comes first only within a code.
    expect(titles('contributions')).toEqual([
      'A map of the heritage trail',
      'Notes from the planning drop-in',
      'Photos from the canal clean-up',
      'Minutes of the residents’ forum',
      'Recipe swap results',
    ]);
    await fireEvent.press(screen.getByTestId('kb.contributions.card.0'));
    expect(navigation.navigate).toHaveBeenCalledWith('BromKBDetail', {
      data: expect.objectContaining({ _id: 'bromKbContrib02' }),
    });
    // Counted after the tap, so the slice below holds only what closing dispatches. Unlike the
    // Research tab, this one must dispatch nothing.
    const before = actions.length;
    await view.unmount();
    expect(actions.slice(before)).toEqual([]);
  });
});
