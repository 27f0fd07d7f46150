/*
 * Runs the real action creators through the real reducer against the local back end, so
 * publications, cache reads and state are checked together. One store goes through the whole test:
 * each step dispatches, waits for its success type to be seen and then reads the state. The order
 * counts, since the filter and the search both fill `dataFiltered` and have to be read in turn.
 */
import { DEMO_ACCOUNT } from '../../../server';
import { KB_SEED, KB_TOPICS } from '../../../server/seed/areas/seedKnowledgeBank';
import { setUpSignedInMain } from '../../../server/testing/connectedMain';
import { waitFor } from '../../../server/testing/integration';
import { recordingStore } from '@/state/testing/recordingStore';
import { filterData, getTopics, loadBooks, searchData } from './knowledgeBankActions';
import { knowledgeBankReducer } from './state/knowledgeBankReducer';
import * as T from './state/knowledgeBankReducerActionTypes';

jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { apiServer: '', tenantId: 'marbleketh' } }));
// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../server/testing/connectedMain').mockConnections(),
);

const { tenantId } = DEMO_ACCOUNT;
const main = setUpSignedInMain(DEMO_ACCOUNT);

describe('the knowledge-bank actions against the local back end', () => {
  it('loads the topic options, the first 20 entries by topic, a literal title search and the books', async () => {
    const { state, dispatch, seen } = recordingStore(knowledgeBankReducer);
    getTopics(dispatch, tenantId);
    await waitFor(() => seen.includes(T.GET_CATEGORY_SUCCESS), 'the topics');
    expect(state().categoryData.map((option) => option.label)).toEqual([
      'Select Category',
      ...KB_TOPICS.map((topic) => topic.topicName).sort(),
    ]);

    filterData(dispatch, tenantId, '', '');
    await waitFor(() => seen.includes(T.FILTER_KB_SUCCESS), 'the first entries');
    const listed = state().dataFiltered.map((entry) => entry._id);
    expect(listed).toHaveLength(20);
    for (const hidden of [
      KB_SEED.research,
      KB_SEED.contribution,
      KB_SEED.noTopics,
      KB_SEED.deleted,
    ]) {
      expect(listed).not.toContain(hidden);
    }
    // A missing flag type counts as 0. Sorting a copy in descending order must change nothing, so
    // ties are allowed but no rise is.
    const flags = state().dataFiltered.map((entry) => entry.postFlagType?.postFlagTypeCode ?? 0);
    expect([...flags].sort((a, b) => b - a)).toEqual(flags);

    searchData(dispatch, tenantId, 'water-wise', 'PLAN V1.2 (', 1, 20);
    await waitFor(() => seen.includes(T.SEARCH_KB_SUCCESS), 'the search');
    expect(state().dataFiltered.map((entry) => entry._id)).toEqual([KB_SEED.patternTitle]);

    // Only this creator hands back a promise that settles after its last dispatch, so no `waitFor`
    // is needed.
    await loadBooks(dispatch, { tenantId }, main.token);
    expect(state().books).toHaveLength(10);
    expect(state().loadingBooks).toBe(false);
  });
});
