/**
 * The room list's own state: the tab shown, the search text and its rows,
 * the Direct and Group lists, and the last room query result taken. Plain
 * TypeScript with `subscribe` / `getSnapshot`, so the screen binds it with
 * `useSyncExternalStore` and tests drive it with fake timers.
 */
import EJSON from 'ejson';
import type { ChatChannelRecord } from '@/core/api/areas/chat';
import type { ChatRoomSubscription } from '@/core/api/chatServer';
import type { UserDocument } from '@/core/api/userDocument';
import type { MethodResult } from '@/core/rest/types';
import type { MemberRow, RoomListRow, UnjoinedChannelRow } from './chatRoomRows';

export type RoomTab = 'All' | 'Direct' | 'Group';

export const TAB_RESEARCH_DELAY_MS = 600;

export interface RoomTabLists {
  direct: ChatRoomSubscription[];
  group: ChatRoomSubscription[];
}

export interface RoomListState {
  textSearch: string;
  dataSearch: RoomListRow[];
  activeTabs: RoomTab;
  dataTabs: RoomTabLists;
  tmpData: ChatRoomSubscription[];
}

export type ChannelSearchAnswer = MethodResult<ChatChannelRecord[]> | undefined;

export interface RoomListDeps {
  /** `rchat.dataConversation` as the store holds it now. */
  conversation(): readonly ChatRoomSubscription[];
  /** `rchat.dataListUser` as the store holds it now. */
  members(): readonly UserDocument[];
  storeConversation(rows: ChatRoomSubscription[]): void;
  /** Asks the back end for channels not yet joined; `done` gets the answer, or nothing on an error. */
  searchChannels(
    joined: ChatRoomSubscription[],
    text: string,
    done: (answer: ChannelSearchAnswer) => void,
  ): void;
  setTimeout?: (callback: () => void, ms: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
}

const GROUP_TYPES = new Set(['c', 'p', 'm']);

function contains(field: unknown, needle: string): boolean {
  return typeof field === 'string' && field.toLowerCase().includes(needle);
}

function memberRow(member: UserDocument): MemberRow {
  const fullName = member.fullName ?? '';
  return { ...member, fname: fullName, name: fullName, t: 'x' };
}

/** The channels of the answer that are not among the joined ones, as rows to join. */
export function extractUnjoinChannel(
  channels: readonly ChatChannelRecord[],
  joined: readonly ChatRoomSubscription[],
): UnjoinedChannelRow[] {
  const joinedIds = new Set(joined.map((room) => room.rid));
  return channels
    .filter((channel) => typeof channel?._id === 'string' && !joinedIds.has(channel._id))
    .map((channel) => ({ t: 'u', rid: channel._id, name: channel.name, fname: channel.name }));
}

/** The rows the list draws: the search rows while a text is typed, else the active tab's rooms. */
export function visibleRows(
  state: RoomListState,
  conversation: readonly ChatRoomSubscription[],
): readonly RoomListRow[] {
  if (state.textSearch !== '') return state.dataSearch;
  if (state.activeTabs === 'Direct') return state.dataTabs.direct;
  if (state.activeTabs === 'Group') return state.dataTabs.group;
  return conversation;
}

export class RoomListModel {
  private state: RoomListState = {
    textSearch: '',
    dataSearch: [],
    activeTabs: 'All',
    dataTabs: { direct: [], group: [] },
    tmpData: [],
  };
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<unknown>();
  private isDisposed = false;

  constructor(private readonly deps: RoomListDeps) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RoomListState => this.state;

  /** A ready query result unlike the last one taken replaces the stored rooms and shows All. */
  takeResult(subReady: boolean, result: ChatRoomSubscription[]): void {
    if (!subReady || EJSON.equals(result as never, this.state.tmpData as never)) return;
    this.set({ tmpData: result, activeTabs: 'All' });
    this.deps.storeConversation(result);
    this.setDataTabs();
  }

  /** Rebuilds Direct and Group from the stored rooms; an empty room list leaves them as they are. */
  setDataTabs(): void {
    const rooms = this.deps.conversation();
    if (rooms.length === 0) return;
    this.set({
      dataTabs: {
        direct: rooms.filter((room) => room.t === 'd'),
        group: rooms.filter((room) => GROUP_TYPES.has(room.t)),
      },
    });
  }

  clickTabs(tab: RoomTab): void {
    const oldText = this.state.textSearch;
    if (tab === 'All') {
      this.set({ activeTabs: 'All' });
    } else {
      this.set({ textSearch: '', activeTabs: tab });
      if (tab === 'Direct') this.setDataTabs();
    }
    // The text comes back once the tab's full list has shown for a moment.
    if (oldText !== '') this.later(() => this.searchChange(oldText));
  }

  searchChange(text: string): void {
    if (text === '') {
      this.set({ textSearch: '', dataSearch: [] });
      return;
    }
    const needle = text.toLowerCase();
    const { activeTabs, dataTabs } = this.state;
    if (activeTabs === 'Group') {
      if (dataTabs.group.length === 0) {
        this.set({ textSearch: text, dataSearch: [] });
        return;
      }
      const rows = dataTabs.group.filter((room) => contains(room.name, needle));
      this.set({ textSearch: text, dataSearch: rows });
      this.searchChannel(text, rows);
      return;
    }
    const rooms = (activeTabs === 'All' ? this.deps.conversation() : dataTabs.direct).filter(
      (room) => contains(room.name, needle),
    );
    const directNames = new Set(
      rooms
        .filter((room) => room.t === 'd' && typeof room.fname === 'string')
        .map((room) => String(room.fname).toLowerCase()),
    );
    const members = this.deps
      .members()
      .filter((member) => contains(member.fullName, needle))
      .filter((member) => !directNames.has(String(member.fullName).toLowerCase()))
      .map(memberRow);
    const rows: RoomListRow[] = [...rooms, ...members];
    this.set({ textSearch: text, dataSearch: rows });
    if (activeTabs === 'All') this.searchChannel(text, rows);
  }

  dispose(): void {
    this.isDisposed = true;
    for (const handle of this.timers) (this.deps.clearTimeout ?? clearTimeout)(handle as never);
    this.timers.clear();
    this.listeners.clear();
  }

  private searchChannel(text: string, rows: readonly RoomListRow[]): void {
    const joined = rows.filter((row): row is ChatRoomSubscription => row.t === 'c');
    this.deps.searchChannels(joined, text, (answer) => {
      if (this.isDisposed || this.state.textSearch !== text) return;
      if (answer?.is_success !== true || !Array.isArray(answer.data) || answer.data.length === 0)
        return;
      this.set({ dataSearch: [...rows, ...extractUnjoinChannel(answer.data, joined)] });
    });
  }

  private later(callback: () => void): void {
    const schedule = this.deps.setTimeout ?? setTimeout;
    const handle = schedule(() => {
      this.timers.delete(handle);
      if (!this.isDisposed) callback();
    }, TAB_RESEARCH_DELAY_MS);
    this.timers.add(handle);
  }

  private set(patch: Partial<RoomListState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
