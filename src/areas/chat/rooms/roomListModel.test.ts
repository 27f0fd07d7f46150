/*
 * Drives a RoomListModel through plain function dependencies, without rendering anything. setUp
 * keeps the stored rooms in a variable and collects channel searches unanswered, so a test chooses
 * when, and in which order, answers arrive. Most checks read the names that visibleRows yields
 * from the current snapshot and the stored rooms. The tab tests use fake timers, because switching
 * tabs with a text typed repeats the search after a delay.
 */
import type { ChatRoomSubscription } from '@/core/api/chatServer';
import type { UserDocument } from '@/core/api/userDocument';
import {
  RoomListModel,
  TAB_RESEARCH_DELAY_MS,
  visibleRows,
  type ChannelSearchAnswer,
  type RoomListDeps,
} from './roomListModel';

function room(
  id: string,
  t: ChatRoomSubscription['t'],
  name: string,
  extra: Partial<ChatRoomSubscription> = {},
): ChatRoomSubscription {
  // The rid differs from the _id (s1 gives r-s1), so a mix-up of the two would show. extra comes
  // last and can override any default.
  return { _id: id, rid: `r-${id}`, t, name, unread: 0, u: { _id: 'me' }, ...extra };
}

/**
 * The name is a username that holds "sam" but not "okafor"; the full name sits in fname. The
 * searches below depend on that difference.
 */
const SAM_DIRECT = room('s1', 'd', 'marbleketh_sam@x.test', { fname: 'Sam Okafor' });
const GARDEN = room('s2', 'p', 'garden crew');
const GENERAL = room('s3', 'c', 'general');
const SAMBA = room('s4', 'c', 'samba nights');

/**
 * Without a full name the key is left out entirely, not set to undefined.
 */
const member = (id: string, fullName?: string): UserDocument => ({
  _id: id,
  username: `user-${id}`,
  ...(fullName !== undefined && { fullName }),
});

function setUp(conversation: ChatRoomSubscription[], members: UserDocument[] = []) {
  // Read through a closure, so rooms saved by storeConversation are what the model and shown() see
  // next.
  let stored = conversation;
  const searches: {
    joined: ChatRoomSubscription[];
    text: string;
    answer(a: ChannelSearchAnswer): void;
  }[] = [];
  const deps: RoomListDeps = {
    conversation: () => stored,
    members: () => members,
    storeConversation: jest.fn((rows: ChatRoomSubscription[]) => {
      stored = rows;
    }),
    // Only records the request. A test answers it later through searches[n].answer, which makes
    // late answers possible.
    searchChannels: (joined, text, done) => searches.push({ joined, text, answer: done }),
  };
  const model = new RoomListModel(deps);
  // Builds the tabs from the starting rooms before a test acts, so Direct and Group have their
  // lists.
  model.setDataTabs();
  const shown = () => visibleRows(model.getSnapshot(), stored).map((row) => row.name);
  return { model, deps, searches, shown, stored: () => stored };
}

describe('taking the room query’s result', () => {
  it('keeps the stored rooms when the first ready result is empty', () => {
    const { model, deps, shown } = setUp([SAM_DIRECT, GARDEN]);
    model.takeResult(true, []);
    expect(deps.storeConversation).not.toHaveBeenCalled();
    expect(shown()).toEqual([SAM_DIRECT.name, GARDEN.name]);
  });

  it('ignores results before the subscription is ready', () => {
    const { model, deps } = setUp([]);
    model.takeResult(false, [GARDEN]);
    expect(deps.storeConversation).not.toHaveBeenCalled();
  });

  it('stores a changed result, rebuilds the tabs and goes back to All, keeping a typed search', () => {
    const { model, deps, shown } = setUp([SAM_DIRECT, GARDEN]);
    model.clickTabs('Group');
    model.searchChange('garden');
    // Differs from the stored rooms in an unread count, in order and by one added room. The
    // expected group list follows the order of this result and holds both the p and the c room.
    const changed = [{ ...GARDEN, unread: 3 }, SAM_DIRECT, GENERAL];
    model.takeResult(true, changed);
    expect(deps.storeConversation).toHaveBeenCalledWith(changed);
    expect(model.getSnapshot()).toMatchObject({
      activeTabs: 'All',
      textSearch: 'garden',
      dataTabs: { direct: [SAM_DIRECT], group: [changed[0], GENERAL] },
    });
    expect(shown()).toEqual(['garden crew']);
    // the same documents again (a re-run of the query) change nothing
    model.takeResult(
      true,
      changed.map((row) => ({ ...row })),
    );
    // The rows passed the second time are new objects with equal fields, so the count stays at 1
    // only if results are compared by content, not identity.
    expect(deps.storeConversation).toHaveBeenCalledTimes(1);
  });
});

describe('search', () => {
  // m1 bears the same full name as SAM_DIRECT, m2 matches "sam" without having a room, m3 has no
  // full name to match, and m4 matches nothing searched for here.
  const members = [
    member('m1', 'Sam Okafor'),
    member('m2', 'Samira Haddad'),
    member('m3'),
    member('m4', 'Priya Raman'),
  ];

  it('lists matching rooms, then members without a matched direct room, then unjoined channels', () => {
    const { model, searches, shown } = setUp([SAM_DIRECT, GARDEN, SAMBA, GENERAL], members);
    model.searchChange('SAM');
    // Upper-case SAM finds lower-case names. m1 also matches but is held back because its direct
    // room is already listed; the two share the full name, not the username.
    expect(shown()).toEqual([SAM_DIRECT.name, SAMBA.name, 'Samira Haddad']);
    expect(model.getSnapshot().dataSearch[2]).toMatchObject({
      t: 'x',
      _id: 'm2',
      fname: 'Samira Haddad',
    });
    // Just the matched channel is sent as joined, not the matched direct room, and the text goes
    // out as typed.
    expect(searches).toEqual([{ joined: [SAMBA], text: 'SAM', answer: expect.any(Function) }]);
    // The first entry has the rid of SAMBA, which is already on screen, so one new row is expected
    // from two results.
    searches[0].answer({
      is_success: true,
      data: [
        { _id: SAMBA.rid, name: SAMBA.name },
        { _id: 'rSamosa', name: 'Samosa swap' },
      ],
    });
    expect(shown()).toEqual([SAM_DIRECT.name, SAMBA.name, 'Samira Haddad', 'Samosa swap']);
    expect(model.getSnapshot().dataSearch[3]).toEqual({
      t: 'u',
      rid: 'rSamosa',
      name: 'Samosa swap',
      fname: 'Samosa swap',
    });
  });

  it('lists a member whose direct room’s username does not hold the text', () => {
    const { model, shown } = setUp([SAM_DIRECT], members);
    // The room's name lacks "okafor", so the room is not matched and m1 is no longer held back.
    // The one name shown is the member's, since the room would appear under its username.
    model.searchChange('okafor');
    expect(shown()).toEqual(['Sam Okafor']);
  });

  // Rows are added only for an is_success of exactly true: the third case carries a usable
  // channel, yet its 1 is not accepted.
  it.each([
    ['a failed search', undefined],
    ['a refusal', { is_success: false, data: [{ _id: 'r9', name: 'samosa' }] }],
    ['a success numbered 1', { is_success: 1, data: [{ _id: 'r9', name: 'samosa' }] }],
    ['an empty list', { is_success: true, data: [] }],
  ])('keeps the rows on %s', (_label, answer) => {
    const { model, searches, shown } = setUp([SAMBA]);
    model.searchChange('sam');
    searches[0].answer(answer as ChannelSearchAnswer);
    expect(shown()).toEqual([SAMBA.name]);
  });

  it('drops an answer that arrives after the text has changed', () => {
    const { model, searches, shown } = setUp([SAMBA]);
    model.searchChange('sa');
    model.searchChange('sam');
    // searches[0] belongs to the text "sa". Its answer would add salsa, but the text is "sam" by
    // now, and the later request at index 1 still works.
    searches[0].answer({ is_success: true, data: [{ _id: 'late', name: 'salsa' }] });
    expect(shown()).toEqual([SAMBA.name]);
    searches[1].answer({ is_success: true, data: [{ _id: 'r9', name: 'samosa' }] });
    expect(shown()).toEqual([SAMBA.name, 'samosa']);
  });

  it('searches the Direct list without asking for channels', () => {
    const { model, searches, shown } = setUp([SAM_DIRECT, SAMBA], members);
    model.clickTabs('Direct');
    model.searchChange('sam');
    expect(shown()).toEqual([SAM_DIRECT.name, 'Samira Haddad']);
    expect(searches).toHaveLength(0);
  });

  it('searches the Group list, and finds nothing on a Group tab without groups', () => {
    const withGroups = setUp([SAM_DIRECT, GARDEN, SAMBA], members);
    withGroups.model.clickTabs('Group');
    // The letter "a" also occurs in the direct room's username and in several members' names, so
    // their absence shows that the tab limits the search to groups.
    withGroups.model.searchChange('a');
    expect(withGroups.shown()).toEqual([GARDEN.name, SAMBA.name]);
    expect(withGroups.searches).toHaveLength(1);

    const withoutGroups = setUp([SAM_DIRECT], members);
    withoutGroups.model.clickTabs('Group');
    // Members match "sam" here too, but the Group tab offers none of them and sends no channel
    // search.
    withoutGroups.model.searchChange('sam');
    expect(withoutGroups.shown()).toEqual([]);
    expect(withoutGroups.searches).toHaveLength(0);
  });

  it('clears the rows with the text', () => {
    const { model, shown } = setUp([SAM_DIRECT, GARDEN]);
    model.searchChange('garden');
    model.searchChange('');
    expect(model.getSnapshot().dataSearch).toEqual([]);
    expect(shown()).toEqual([SAM_DIRECT.name, GARDEN.name]);
  });
});

describe('switching tabs with a text typed', () => {
  // Installed before each test builds its model, so the delayed search runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the Direct list for 600 ms, then the text and its Direct search', () => {
    const { model, shown } = setUp([SAM_DIRECT, GARDEN, SAMBA]);
    model.searchChange('sam');
    model.clickTabs('Direct');
    expect(model.getSnapshot().textSearch).toBe('');
    expect(shown()).toEqual([SAM_DIRECT.name]);
    // Stops at 599 of the 600 ms, where the text must still be empty; the one millisecond after
    // that fires the search.
    jest.advanceTimersByTime(TAB_RESEARCH_DELAY_MS - 1);
    expect(model.getSnapshot().textSearch).toBe('');
    jest.advanceTimersByTime(1);
    expect(model.getSnapshot()).toMatchObject({ textSearch: 'sam', activeTabs: 'Direct' });
    // SAMBA matches "sam" as well, but the repeated search runs on the Direct list, so it stays
    // out.
    expect(shown()).toEqual([SAM_DIRECT.name]);
  });

  it('searches again on the tab active when the timer fires', () => {
    const { model, shown, searches } = setUp([SAM_DIRECT, GARDEN, SAMBA]);
    model.searchChange('sam');
    model.clickTabs('Group');
    model.clickTabs('All');
    jest.advanceTimersByTime(TAB_RESEARCH_DELAY_MS);
    // the All switch came with an empty text, so only the Group switch's timer runs, on All
    expect(model.getSnapshot()).toMatchObject({ activeTabs: 'All', textSearch: 'sam' });
    expect(shown()).toEqual([SAM_DIRECT.name, SAMBA.name]);
    // The first request comes from typing and the second from the timer; the tab switches
    // themselves send none.
    expect(searches.map((search) => search.text)).toEqual(['sam', 'sam']);
  });

  it('runs nothing once the screen has gone', () => {
    const { model } = setUp([GARDEN]);
    model.searchChange('garden');
    model.clickTabs('Group');
    // Disposal has to cancel the pending timer, not merely ignore it: the text stays empty after
    // the full delay and no timer is left.
    model.dispose();
    jest.advanceTimersByTime(TAB_RESEARCH_DELAY_MS);
    expect(model.getSnapshot().textSearch).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });
});
