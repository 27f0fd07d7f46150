/*
 * Checks the list's pure logic without rendering: the query, the taking of deliveries, the choice
 * of rows, the create permission and the amount format. The query runs through mingo against
 * in-memory documents, so what counts is which campaigns it finds, not how the selector is
 * written. The delivery tests chain calls, passing each outcome on as the next `taken`, as the
 * component does with its ref.
 */
import { Query } from 'mingo';
import type { CampaignRecord } from '@/core/api/areas/fundraising';
import { campaign } from '../testing/campaignFixture';
import {
  campaignQuery,
  campaignsOnShow,
  canCreateCampaign,
  formatAmount,
  NOTHING_TAKEN,
  takeDelivery,
  type TakenResults,
} from './campaignList';

/**
 * Dates 3, 2 and 2: this one comes first, and the other two tie, so the title decides between
 * them. Descending order puts 'tools' before 'benches', hence a, c, b.
 */
const seeds = campaign('a', 'A Seed Library (Spring Edition)', { createDate: new Date(3) });
const benches = campaign('b', 'Benches', { createDate: new Date(2) });
const tools = campaign('c', 'tools', { createDate: new Date(2) });

describe('the list query', () => {
  // The last three each break one condition of the selector: deleted, status code other than 1,
  // not a root. None of them may turn up, not even without a search text.
  const docs = [
    benches,
    seeds,
    tools,
    campaign('d', 'Deleted', { is_deleted: true }),
    campaign('e', 'Pending', { fundraisingStatus: { statusCode: 2 } }),
    campaign('f', 'Child', { is_root: false }),
  ];
  // Applies the returned sort but not the limit.
  function found(text: string) {
    const { selector, options } = campaignQuery(text, 0);
    return new Query(selector)
      .find<CampaignRecord>(docs)
      .sort(options.sort)
      .all()
      .map((doc) => doc._id);
  }

  // Unescaped, '(spring' would be an invalid pattern and 'b.n' would match the "ben" of Benches;
  // escaped, the first finds its title and the second finds nothing.
  it.each([
    ['nothing', '', ['a', 'c', 'b']],
    ['lower case for capitals', 'seed', ['a']],
    ['capitals for lower case', 'TOOLS', ['c']],
    ['an opening parenthesis as written', '(spring', ['a']],
    ['a dot only as a dot', 'b.n', []],
  ])('searching %s finds %j, newest first then title descending', (_label, text, ids) => {
    expect(found(text)).toEqual(ids);
  });
});

describe('taking deliveries', () => {
  const tenantMap = { t1: [benches], other: [tools] };
  // A ready delivery; the default text '' makes it an unsearched one.
  const ready = (result: CampaignRecord[], textSearch = '') => ({
    isReady: true,
    result,
    textSearch,
  });

  // `toBe` matters: the component compares by identity to see that nothing was taken.
  it('waits for the subscription', () => {
    expect(
      takeDelivery(NOTHING_TAKEN, { ...ready([seeds]), isReady: false }, 't1', tenantMap),
    ).toBe(NOTHING_TAKEN);
  });

  it('puts an unsearched result under the tenant and keeps the other tenants', () => {
    const outcome = takeDelivery(NOTHING_TAKEN, ready([seeds, benches]), 't1', tenantMap);
    expect(outcome.tenantMap).toEqual({ t1: [seeds, benches], other: [tools] });
    expect(outcome.searchResult).toEqual([]);
  });

  it('takes an empty ready result, so removed campaigns leave the list', () => {
    const first = takeDelivery(NOTHING_TAKEN, ready([benches]), 't1', {});
    // The first outcome's map is passed back in, as the store would hold it by then.
    const emptied = takeDelivery(first, ready([]), 't1', first.tenantMap ?? {});
    expect(emptied.tenantMap).toEqual({ t1: [] });
  });

  it('shows none for a search without a match, and the earlier search’s rows no more', () => {
    let taken: TakenResults = takeDelivery(NOTHING_TAKEN, ready([seeds], 'seed'), 't1', tenantMap);
    expect(taken.searchResult).toEqual([seeds]);
    taken = takeDelivery(taken, ready([], 'zzz'), 't1', tenantMap);
    expect(taken.searchResult).toEqual([]);
  });

  // Content equals the last result, but the text went from '' to 'bench', so it is taken. No
  // tenant map comes back, because a search leaves the cached list alone.
  it('takes a new search that finds the same rows as the last result', () => {
    const unsearched = takeDelivery(NOTHING_TAKEN, ready([benches]), 't1', {});
    const searched = takeDelivery(
      unsearched,
      ready([benches], 'bench'),
      't1',
      unsearched.tenantMap ?? {},
    );
    expect(searched.searchResult).toEqual([benches]);
    expect(searched.tenantMap).toBeUndefined();
  });

  it('ignores a re-delivery of unchanged documents', () => {
    const taken = takeDelivery(NOTHING_TAKEN, ready([benches]), 't1', {});
    // The spread makes a new object with equal content, so only a comparison by content can
    // recognise it.
    expect(takeDelivery(taken, ready([{ ...benches }]), 't1', taken.tenantMap ?? {})).toBe(taken);
  });
});

describe('what the list shows', () => {
  const map = { t1: [benches] };
  // The search result always holds `seeds` and the cache `benches`, so the expected row shows
  // which source was picked.
  it.each([
    ['the search result while a search is typed and submitted', 'be', 'be', [seeds]],
    ['the tenant’s list when the box is emptied', '', 'be', [benches]],
    ['the tenant’s list before Search is pressed', 'be', '', [benches]],
  ])('%s', (_label, typed, submitted, expected) => {
    expect(campaignsOnShow(typed, submitted, [seeds], map, 't1')).toEqual(expected);
  });

  it('shows nothing for a tenant without a cached list', () => {
    expect(campaignsOnShow('', '', [], map, 't2')).toEqual([]);
  });
});

// One permitted type among several suffices. The string '4' is refused because the types must come
// as an array.
describe('who may create', () => {
  it.each([
    [[{ userTypeCode: 1 }, { userTypeCode: 9 }], true],
    [[{ userTypeCode: 4 }], true],
    [[{ userTypeCode: 1 }, { userTypeCode: 2 }], false],
    [undefined, false],
    ['4', false],
  ])('user types %j: %s', (userType, expected) => {
    expect(canCreateCampaign({ userType })).toBe(expected);
  });
});

// A missing number reads as 0 behind its symbol; a missing amount has no symbol either and gives a
// bare '0'.
describe('amounts', () => {
  it.each([
    [{ amount: 250, currency: { currencySymbol: '$' } }, '$250'],
    [{ amount: 12.5, currency: { currencySymbol: '€' } }, '€12.5'],
    [{ currency: { currencySymbol: '$' } }, '$0'],
    [null, '0'],
  ])('%j reads %s', (amount, expected) => {
    expect(formatAmount(amount)).toBe(expected);
  });
});
