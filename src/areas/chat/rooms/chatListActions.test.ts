/*
 * Checks the room list's action creators against spied connections, with no server involved. For
 * the chat server calls, a test queues an answer, runs the creator, then looks at the dispatched
 * actions, the alerts and the screen's callbacks. The member list tests instead capture the
 * subscription callbacks and fire them by hand, while a real cache and collection run the selector
 * and the sort. The creators share one module-level record of the latest member list, which
 * outlives a single test.
 */
import { Alerts } from '@/core/alerts/Alerts';
import { DdpError } from '@/core/ddp/DdpError';
import { ChatServerConnection, ServerConnection } from '@/core/ddp/connections';
import { DocumentCache } from '@/core/ddp/DocumentCache';
import { ServerCollection } from '@/core/ddp/ServerCollection';
import type { SubscriptionCallbacks } from '@/core/ddp/SubscriptionRecord';
import type { DdpDocument } from '@/core/ddp/types';
import {
  CHAT_FAILED,
  CREATE_GROUP_FAILED,
  NO_GROUP_CREATED,
  createChannel,
  createNewGroup,
  createPrivateChat,
  loadAllUsers,
  readMessage,
} from './chatListActions';
import type { MemberRow } from './chatRoomRows';

/**
 * The shape of the callback that the creators pass as the last argument of a server call.
 */
type Answer = (error: DdpError | undefined, result: unknown) => void;

const call = jest.spyOn(ChatServerConnection, 'call');
const alert = jest.spyOn(Alerts, 'show').mockImplementation(() => undefined);

/** The chat server answers the next call with this. */
function answerWith(error: DdpError | undefined, result?: unknown) {
  // The callback is found as the last argument because the number before it varies:
  // createPrivateGroup sends two parameters, createDirectMessage one. It runs inside the call
  // itself, so a test can assert right after the creator returns, without awaiting.
  call.mockImplementationOnce((...args: unknown[]) =>
    (args[args.length - 1] as Answer)(error, result),
  );
}

beforeEach(() => {
  // mockReset also drops a queued answer that a test left unused, which would otherwise reach the
  // next test. The alert spy is only cleared, since it must keep its silent implementation.
  call.mockReset();
  alert.mockClear();
});

describe('createNewGroup and createChannel', () => {
  const request = { groupName: 'Seed library', usernameArr: ['marbleketh_sam@x.test'] };

  it.each([
    ['createNewGroup', 'createPrivateGroup', createNewGroup],
    ['createChannel', 'createChannel', createChannel],
  ])('%s calls %s and closes the dialog on success', (_label, method, create) => {
    const dispatch = jest.fn();
    const screen = { showModalNewGroup: jest.fn() };
    answerWith(undefined, { rid: 'r1' });
    create(dispatch, request, screen);
    expect(call).toHaveBeenCalledWith(
      method,
      'Seed library',
      request.usernameArr,
      expect.any(Function),
    );
    // Comparing the whole list of types pins the order and shows that nothing else was dispatched.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'RCHAT_CREATE_NEW_GROUP',
      'RCHAT_CREATE_NEW_GROUP_SUCCESS',
    ]);
    expect(screen.showModalNewGroup).toHaveBeenCalledWith(false);
    expect(alert).not.toHaveBeenCalled();
  });

  // Each case gives a label, the error, the result and the alert text. The text passes through
  // jsonText, so a server message of No room is expected with its JSON quotes, and an error is
  // matched by a part of its serialised form. An undefined result has no err_msg and falls back to
  // NO_GROUP_CREATED.
  it.each([
    [
      'an error',
      new DdpError('error-duplicate-channel-name', 'Taken'),
      undefined,
      expect.stringContaining('"reason":"Taken"'),
    ],
    ['an empty result', undefined, undefined, NO_GROUP_CREATED],
    [
      'a refusal with its message',
      undefined,
      { is_success: false, err_msg: 'No room' },
      '"No room"',
    ],
  ])('fails on %s, clearing the flag and keeping the dialog', (_label, error, result, text) => {
    const dispatch = jest.fn();
    const screen = { showModalNewGroup: jest.fn() };
    answerWith(error, result);
    createNewGroup(dispatch, request, screen);
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'RCHAT_CREATE_NEW_GROUP_FAIL' });
    expect(alert).toHaveBeenCalledWith(CREATE_GROUP_FAILED, text);
    expect(screen.showModalNewGroup).not.toHaveBeenCalled();
  });
});

describe('createPrivateChat', () => {
  // A search row for a member: type x and no rid, the two fields that opening the room has to
  // supply.
  const row: MemberRow = {
    _id: 'm1',
    username: 'marbleketh_sam@x.test',
    fullName: 'Sam Okafor',
    fname: 'Sam Okafor',
    name: 'Sam Okafor',
    t: 'x',
  };

  function start(target = row) {
    const dispatch = jest.fn();
    const screen = { clearSearch: jest.fn(), goToDetailChat: jest.fn() };
    createPrivateChat(dispatch, target, 'https://x.test/sam.png', screen);
    return { dispatch, screen };
  }

  it('opens the direct room as a room of type d, after clearing the search', () => {
    answerWith(undefined, { rid: 'dm1' });
    const { dispatch, screen } = start();
    expect(call).toHaveBeenCalledWith('createDirectMessage', row.username, expect.any(Function));
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'RCHAT_CREATE_NEW_PRIVATE_SUCCESS' });
    expect(screen.clearSearch).toHaveBeenCalled();
    // The row is spread first and t and rid are written after it, so x becomes d while _id and
    // name carry over.
    expect(screen.goToDetailChat).toHaveBeenCalledWith(
      'Sam Okafor',
      'https://x.test/sam.png',
      expect.objectContaining({ _id: 'm1', t: 'd', rid: 'dm1', name: 'Sam Okafor' }),
    );
  });

  it('titles a member record by its full name', () => {
    answerWith(undefined, { rid: 'dm1' });
    // This record has no fname key at all, so the title falls through to fullName.
    const { screen } = start({ _id: 'm2', username: 'lee', fullName: 'Lee Marsh' } as MemberRow);
    expect(screen.goToDetailChat).toHaveBeenCalledWith(
      'Lee Marsh',
      expect.anything(),
      expect.anything(),
    );
  });

  it('alerts "Unknow room id" for an answer without rid, clears the search and opens nothing', () => {
    // The object is not empty and does not report failure, so it counts as a success. The search
    // is therefore cleared before the rid is found to be absent.
    answerWith(undefined, { ok: true });
    const { screen } = start();
    expect(alert).toHaveBeenCalledWith('Chat Detail', 'Unknow room id');
    expect(screen.clearSearch).toHaveBeenCalled();
    expect(screen.goToDetailChat).not.toHaveBeenCalled();
  });

  it.each([
    ['an error', new DdpError('error-invalid-user', 'Invalid user'), undefined],
    ['no result', undefined, null],
  ])('fails on %s with "Chat Failed"', (_label, error, result) => {
    answerWith(error, result);
    const { dispatch, screen } = start();
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'RCHAT_CREATE_NEW_PRIVATE_FAIL' });
    expect(alert).toHaveBeenCalledWith(CHAT_FAILED, expect.any(String));
    expect(screen.clearSearch).not.toHaveBeenCalled();
    expect(screen.goToDetailChat).not.toHaveBeenCalled();
  });
});

describe('readMessage', () => {
  it('marks the row’s room read, and does nothing for a row without a room', () => {
    // No answer is ever given here; readMessage ignores it, so the number of calls and their
    // arguments are all there is to check.
    call.mockImplementation(() => undefined);
    readMessage({ rid: 'r7' });
    readMessage({});
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith('readMessages', 'r7', expect.any(Function));
  });
});

describe('loadAllUsers', () => {
  const subscribe = jest.spyOn(ServerConnection, 'subscribe');
  const stops: jest.Mock[] = [];
  // One entry per subscribe call, in order, so callbacks[1] and stops[1] belong to the second load
  // of a test.
  let callbacks: SubscriptionCallbacks[] = [];

  beforeEach(() => {
    callbacks = [];
    stops.length = 0;
    // Records the callbacks without calling them. Each test decides when a subscription becomes
    // ready, fails or stops.
    subscribe.mockImplementation((...args: unknown[]) => {
      callbacks.push(args[args.length - 1] as SubscriptionCallbacks);
      const stop = jest.fn();
      stops.push(stop);
      return { subscriptionId: `s${stops.length}`, ready: () => false, stop };
    });
    const cache = new DocumentCache(() => undefined);
    // The defaults satisfy every condition of chatMembersSelector for tenant t1 and user me. Each
    // override below can then break a single condition, and a wrongly listed id points to the
    // condition that failed.
    const add = (id: string, fields: Record<string, unknown>) =>
      cache.added('velto_users', id, {
        client: { _id: 't1' },
        userType: [{ userTypeCode: 1 }],
        userStatus: { userStatusCode: 1 },
        ...fields,
      });
    // Passes on tenant, type and status, and is left out only because its id is the user's own.
    add('me', { fullName_lcase: 'aaron me' });
    add('zoe', { fullName_lcase: 'zoe zed' });
    add('bea', { fullName_lcase: 'bea bee', userType: [{ userTypeCode: 3 }] });
    // Type code 4 lies outside the accepted 1, 2 and 3, whereas bea's 3 is still inside.
    add('admin', { fullName_lcase: 'ada admin', userType: [{ userTypeCode: 4 }] });
    add('gone', { fullName_lcase: 'gus gone', userStatus: { userStatusCode: 9 } });
    add('other', { fullName_lcase: 'oz other', client: { _id: 't2' } });
    add('untyped', { fullName_lcase: 'una', userType: undefined });
    jest.spyOn(ServerConnection, 'collection').mockReturnValue(
      new ServerCollection<DdpDocument>('velto_users', {
        cache,
        dependOnCollection: () => undefined,
      }),
    );
  });
  // Restores every spy in the file, call and alert included, so a describe added below this one
  // would not find them in place.
  afterAll(() => jest.restoreAllMocks());

  it('loads the tenant’s active members with a member type, the member aside, by name', () => {
    const dispatch = jest.fn();
    loadAllUsers(dispatch, { userId: 'me', tenantId: 't1' });
    expect(subscribe).toHaveBeenCalledWith('memberDashboard_userList', 't1', expect.any(Object));
    expect(dispatch).toHaveBeenCalledWith({ type: 'RCHAT_LOAD_USERS' });
    callbacks[0].onReady?.();
    // Index 0 holds the loading action, so the success is the second dispatch.
    const success = dispatch.mock.calls[1][0];
    expect(success.type).toBe('RCHAT_LOAD_USERS_SUCCESS');
    // zoe was added before bea, so this order comes from the sort on fullName_lcase and not from
    // insertion.
    expect(success.payload.map((user: { _id: string }) => user._id)).toEqual(['bea', 'zoe']);
  });

  it.each([['onError' as const], ['onStop' as const]])('clears the loading flag on %s', (event) => {
    const dispatch = jest.fn();
    loadAllUsers(dispatch, { userId: 'me', tenantId: 't1' });
    // The subscription was not ready yet, so no later load has superseded it and both events go
    // through the same failure path.
    callbacks[0][event]?.(new DdpError(403, 'Access denied'));
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'RCHAT_LOAD_USERS_FAIL' });
  });

  it('lets the previous member list go once the new one is ready, quietly', () => {
    const dispatch = jest.fn();
    loadAllUsers(dispatch, { userId: 'me', tenantId: 't1' });
    // Makes this subscription the latest one. An entry left by an earlier test may be retired at
    // this point, but its stop function is no longer in the stops array.
    callbacks[0].onReady?.();
    loadAllUsers(dispatch, { userId: 'me', tenantId: 't1' });
    // The old subscription stays open while the new one loads; it is stopped only in the new one's
    // onReady.
    expect(stops[0]).not.toHaveBeenCalled();
    callbacks[1].onReady?.();
    expect(stops[0]).toHaveBeenCalled();
    dispatch.mockClear();
    // Plays the stop event that follows from stopping the handle. The entry was marked superseded
    // before that, so no failure is dispatched over the list just loaded.
    callbacks[0].onStop?.();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
