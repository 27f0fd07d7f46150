/*
 * Draws the member's chat rooms as a searchable, tabbed list, and starts direct chats and new
 * groups from it. The outer component reads the ids and stored rooms from Redux, derives the
 * partner names to watch, and hands them to a data wrapper that supplies the subscription result
 * and the online map. The inner view feeds each result to a list model, which can write rooms back
 * to the store. The rows drawn combine the model's search and tab state with those stored rooms,
 * so saved rooms can appear before the server answers.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Colors } from '@/config/Colors';
import type { ChatRoomSubscription } from '@/core/api/chatServer';
import type { UserDocument } from '@/core/api/userDocument';
import { ServerConnection } from '@/core/ddp/connections';
import { withChatServerData } from '@/core/ddp/withServerData';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { NewGroupDialog } from '../newGroup/NewGroupDialog';
import {
  changeSearchNewGroup,
  changeTypeGroup,
  chooseOption,
  initialNewGroupState,
  nextStepCreateGroup,
  rowPressedListContactNewGroup,
  showModalNewGroup as toggleNewGroup,
  submitCreateNewGroup,
  typeGroupName,
} from '../newGroup/newGroupModel';
import { SET_DATA_RCHAT_CONVERSATION } from '../state/rchatActionTypes';
import type { RchatState } from '../state/rchatReducer';
import { createChannel, createNewGroup, createPrivateChat, loadAllUsers } from './chatListActions';
import { rowKeyOf, type RoomListRow } from './chatRoomRows';
import { goToDetailChat } from './openRoom';
import { RoomListHeader } from './RoomListHeader';
import { RoomListModel, visibleRows } from './roomListModel';
import { roomListData, type RoomListData, type RoomListDataProps } from './roomQuery';
import { ROOM_ROW_HEIGHT, RoomRow } from './RoomRow';

export interface RChatStoreState {
  login: { userId: string; tenantId: string; themeColor?: string };
  rchat: RchatState;
}

function RoomListView({ userId, subReady, tmpData, online }: RoomListDataProps & RoomListData) {
  const dispatch = useDispatch();
  const store = useStore<RChatStoreState>();
  const { navigate } = useAppNavigation();
  const tenantId = useSelector((state: RChatStoreState) => state.login.tenantId);
  // An empty colour falls back as well as a missing one, because of `||`.
  const accent = useSelector((state: RChatStoreState) => state.login.themeColor) || Colors.main;
  const conversation = useSelector((state: RChatStoreState) => state.rchat.dataConversation);
  const users = useSelector((state: RChatStoreState) => state.rchat.dataListUser);
  const isLoadingUsers = useSelector((state: RChatStoreState) => state.rchat.loadingChatUser);
  const isCreating = useSelector((state: RChatStoreState) => state.rchat.loadingCreateGroup);

  // The initializer runs once per mount, so search text and tab survive re-renders.
  const [model] = useState(
    () =>
      new RoomListModel({
        // These callbacks outlive the render that made them, so they read the store when called;
        // captured selector values would go stale.
        conversation: () => store.getState().rchat.dataConversation,
        members: () => store.getState().rchat.dataListUser,
        storeConversation: (rows) => dispatch({ type: SET_DATA_RCHAT_CONVERSATION, data: rows }),
        // A failed search is passed on as undefined, so the model has to accept a missing answer.
        searchChannels: (joined, text, done) =>
          ServerConnection.call(
            'veltochat_searchNewChannelList',
            joined,
            text,
            store.getState().login.tenantId,
            (error, answer) => done(error ? undefined : answer),
          ),
      }),
  );
  // The model's methods are passed unbound, so they must work without `this`. React compares
  // snapshots by identity: the model must return the same object until something changes, or the
  // view would render endlessly.
  const list = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);

  useEffect(() => {
    // The persisted rooms show at once, before the subscription is ready.
    model.setDataTabs();
    return () => model.dispose();
  }, [model]);
  // Effects run in the order they are declared, so on mount the stored rooms are set up before the
  // first subscription result is taken.
  useEffect(() => model.takeResult(subReady, tmpData), [model, subReady, tmpData]);

  const [newGroup, setNewGroup] = useState(initialNewGroupState);
  const latest = useRef({ userId, tenantId, newGroup, users });
  // Refreshed on each render, so the callbacks below can read current values without listing them
  // as dependencies and changing identity.
  latest.current = { userId, tenantId, newGroup, users };

  const showModalNewGroup = useCallback(
    (visible: boolean) => {
      setNewGroup((state) => toggleNewGroup(state, visible));
      // Members are loaded on closing as well as on opening, so open, close, open makes three
      // loads.
      loadAllUsers(dispatch, { userId: latest.current.userId, tenantId: latest.current.tenantId });
    },
    [dispatch],
  );

  const openRoom = useCallback(
    (title: string, avatar: string | null, row: RoomListRow) =>
      goToDetailChat(dispatch, (params) => navigate('DetailRChat', params), title, avatar, row),
    [dispatch, navigate],
  );

  const pressRow = useCallback(
    (row: RoomListRow, title: string, picture: string | null) => {
      // Type "x" marks a row that has no room yet, such as a member found by the search. Every
      // other type is an existing room and opens directly.
      if (row.t !== 'x') {
        openRoom(title, picture, row);
        return;
      }
      // The direct room has to be created first. The two callbacks let the action clear the search
      // and open the room once the server has answered.
      createPrivateChat(dispatch, row, picture, {
        clearSearch: () => model.searchChange(''),
        goToDetailChat: (roomTitle: string, avatar: string | null, room: ChatRoomSubscription) =>
          openRoom(roomTitle, avatar, room),
      });
    },
    [dispatch, model, openRoom],
  );

  const submit = () => {
    const outcome = submitCreateNewGroup(latest.current.newGroup, latest.current.users);
    // The new state is stored even when there is no request, since it carries the messages for
    // missing input, such as no members chosen.
    setNewGroup(outcome.state);
    if (!outcome.request) return;
    // Kind 1 creates a channel; any other kind goes to `createNewGroup`.
    const create = outcome.kind === 1 ? createChannel : createNewGroup;
    // The creating action receives the toggle so that it can close the dialog itself, after the
    // server's answer.
    create(dispatch, outcome.request, { showModalNewGroup });
  };

  const rows = visibleRows(list, conversation);
  // The spinner needs both conditions to fail: no ready subscription and no rows. Two saved rooms
  // show at once, while a ready but empty result gives an empty list, not an endless spinner.
  const isShowingRows = subReady || rows.length > 0;

  // The list computes offsets from a fixed height, so row 3 starts at 3 × `ROOM_ROW_HEIGHT`; a row
  // drawn at another height would break scrolling positions. A direct partner missing from the
  // online map counts as offline.
  return (
    <View style={styles.screen} testID="rchat.screen">
      <RoomListHeader
        accent={accent}
        textSearch={list.textSearch}
        activeTab={list.activeTabs}
        onSearch={(text) => model.searchChange(text)}
        onNewGroup={() => showModalNewGroup(true)}
        onTab={(tab) => model.clickTabs(tab)}
      />
      {isShowingRows ? (
        <VirtualList
          testID="rchat.list"
          data={rows as RoomListRow[]}
          keyExtractor={rowKeyOf}
          getItemLayout={(_data, index) => ({
            length: ROOM_ROW_HEIGHT,
            offset: ROOM_ROW_HEIGHT * index,
            index,
          })}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <RoomRow
              row={item}
              rowKey={rowKeyOf(item)}
              isOnline={item.t === 'd' && online[item.name] === true}
              onPress={pressRow}
            />
          )}
        />
      ) : (
        <ActivityIndicator
          size="small"
          color={accent}
          style={styles.spinner}
          testID="rchat.loading"
        />
      )}
      <NewGroupDialog
        state={newGroup}
        users={users as UserDocument[]}
        isLoadingUsers={isLoadingUsers}
        isCreating={isCreating}
        accent={accent}
        onClose={() => showModalNewGroup(false)}
        onChooseType={(index) =>
          setNewGroup((state) => changeTypeGroup(state, chooseOption(state.typeOptions, index)))
        }
        onName={(text) => setNewGroup((state) => typeGroupName(state, text))}
        onNext={() => setNewGroup(nextStepCreateGroup)}
        onSearch={(text) => setNewGroup((state) => changeSearchNewGroup(state, text))}
        onToggleMember={(id) => setNewGroup((state) => rowPressedListContactNewGroup(state, id))}
        onSubmit={submit}
      />
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each
 * time, remounting the view and losing its search and dialog state.
 */
const RoomListWithData = withChatServerData(roomListData)(RoomListView);

/** The usernames of the direct rooms in the list, whose presence the rows show. */
function directNames(rooms: readonly ChatRoomSubscription[]): string {
  // Joining the names gives a string, which compares by value: a new rooms array with the same
  // partners yields an equal prop. A direct room "sam" beside a group "garden crew" gives just
  // "sam".
  return rooms
    .filter((room) => room.t === 'd' && typeof room.name === 'string')
    .map((room) => room.name)
    .join('\n');
}

/** `RChat`: the member's chat-server rooms, searched and filtered, with the new group dialog. */
export function RChat() {
  const userId = useSelector((state: RChatStoreState) => state.login.userId);
  const tenantId = useSelector((state: RChatStoreState) => state.login.tenantId);
  const conversation = useSelector((state: RChatStoreState) => state.rchat.dataConversation);
  // Recomputed only when the stored rooms array is replaced.
  const watchNames = useMemo(() => directNames(conversation), [conversation]);
  return <RoomListWithData userId={userId} tenantId={tenantId} watchNames={watchNames} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.rchat_container },
  spinner: { marginTop: 24 },
});
