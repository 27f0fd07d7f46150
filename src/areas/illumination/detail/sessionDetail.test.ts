/*
 * Checks the session helpers as plain functions, with no screen rendered. The text and tab cases
 * are tables of input and expected output, and the removal cases pass a mock in place of the real
 * server call, so no connection is needed.
 */
import { setDeviceZone } from '@/core/global/deviceZone';
import {
  capitalised,
  detailDateLine,
  isSessionCreator,
  removeSessionCall,
  sessionTabsOf,
} from './sessionDetail';

// The date line shows calendar days, which depend on the zone: 09:00Z on March 5 is still March 4
// ten hours behind UTC. Fixing the zone keeps the expected texts the same on every machine.
beforeAll(() => setDeviceZone('UTC'));
afterAll(() => setDeviceZone(null));

describe('the session’s lines', () => {
  it.each([
    ['yoga basics', 'Yoga basics'],
    ['3 days of clay', '3 days of clay'],
    [undefined, ''],
  ])('capitalises %p as %p', (name, shown) => {
    expect(capitalised(name)).toBe(shown);
  });

  // A start and an end on the same day give that day once, not a range. If either is missing the
  // line is empty.
  it.each([
    ['one day', '2024-03-05T09:00:00Z', '2024-03-05T18:00:00Z', 'March 05, 2024'],
    [
      'three days',
      '2024-03-05T09:00:00Z',
      '2024-03-07T09:00:00Z',
      'March 05, 2024 to March 07, 2024',
    ],
    ['a start without an end', '2024-03-05T09:00:00Z', undefined, ''],
    ['an end without a start', undefined, '2024-03-05T09:00:00Z', ''],
  ])('dates %s', (_what, startDate, endDate, line) => {
    expect(detailDateLine({ _id: 's', startDate, endDate })).toBe(line);
  });

  // The last case has neither a creator nor a user id; two absent ids must not count as a match.
  it.each([
    [{ _id: 's', createBy: { _id: 'me' } }, 'me', true],
    [{ _id: 's', createBy: { _id: 'other' } }, 'me', false],
    [{ _id: 's' }, '', false],
  ])('tells the creator (%#)', (session, userId, isCreator) => {
    expect(isSessionCreator(session, userId)).toBe(isCreator);
  });
});

describe('the tabs of the layout', () => {
  it('gives one tab per entry in order, none for chat, an empty page for an unknown id', () => {
    const tabs = sessionTabsOf([
      { tabId: 'activity', title: 'News' },
      { tabId: 'chat', title: 'Chat' },
      { tabId: 'gathering', title: 'Meet' },
      { tabId: 'actions', title: 'Board' },
      { tabId: 'photos', title: 'Photos' },
    ]);
    expect(tabs.map(({ title, kind }) => [title, kind])).toEqual([
      ['News', 'activity'],
      ['Meet', 'gathering'],
      ['Board', 'actions'],
      ['Photos', 'blank'],
    ]);
  });

  it.each([undefined, []])('gives none for a tablist of %p', (tablist) => {
    expect(sessionTabsOf(tablist)).toEqual([]);
  });
});

describe('removing the session', () => {
  // A missing flag counts as success. Only an error, or a flag that is exactly false or 0, means
  // the session was not removed.
  it.each([
    ['a plain reply', { error: undefined, result: { is_success: true } }, true],
    ['a reply without a flag', { error: undefined, result: {} }, true],
    ['is_success false', { error: undefined, result: { is_success: false } }, false],
    ['is_success 0', { error: undefined, result: { is_success: 0 } }, false],
    ['an error', { error: { error: 403 }, result: undefined }, false],
  ])('counts %s', async (_what, outcome, isRemoved) => {
    const call = jest.fn().mockResolvedValue(outcome);
    expect(await removeSessionCall('me', 'sess', 'tenant', call)).toBe(isRemoved);
    expect(call).toHaveBeenCalledWith('me', 'sess', 'tenant');
  });

  it('sends nothing without a session id', async () => {
    const call = jest.fn();
    expect(await removeSessionCall('me', '', 'tenant', call)).toBe(false);
    expect(call).not.toHaveBeenCalled();
  });
});
