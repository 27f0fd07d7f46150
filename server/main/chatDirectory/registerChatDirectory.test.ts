/*
 * Runs the member directory and the channel search over a DDP connection to a test backend, signed
 * in as the demo account. The directory is one subscription that fills two client collections:
 * member records from the main store and presence from the chat store. The search reads rooms and
 * subscriptions of the chat store, so one case plants a room there directly. Both are checked for
 * what they send and for refusing another tenant's id or malformed arguments, and the directory
 * also for refusing a caller without a sign-in.
 */
import { CHAT_ROOMS } from '../../chat/chatCollections';
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../seed/demoAccount';
import { FORMER_MEMBER, GENERAL_ROOM_ID, SEEDED_UNJOINED_CHANNEL_NAME } from '../../seed/seedChat';
import { DEMO_ACCOUNT_SECOND_TENANT, SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { signInRawClient } from '../../testing/signInRawClient';

const test = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });

describe('memberDashboard_userList', () => {
  it('publishes the tenant’s other members with the fields the member lists read', async () => {
    const { frame } = await test.client.subscribe(
      'memberDashboard_userList',
      DEMO_ACCOUNT.tenantId,
    );
    expect(frame.msg).toBe('ready');
    const members = test.client.documents('velto_users');
    // The expected ids come from the main store, so more seeded members do not break the test.
    // Both lists are sorted because the order of arrival is not part of the check.
    const others = test.backend.main.store
      .find('users', { tenantId: DEMO_ACCOUNT.tenantId, _id: { $ne: DEMO_ACCOUNT.userId } })
      .map((user) => user._id);
    expect(others).toEqual(expect.arrayContaining([FORMER_MEMBER.userId, SECOND_MEMBER.userId]));
    expect([...members.keys()].sort()).toEqual(others.sort());
    // An exact match: a member field published beyond the ones listed here would fail the test.
    expect(members.get(SECOND_MEMBER.userId)).toEqual({
      username: SECOND_MEMBER.username,
      fullName: 'Sam Okafor',
      fullName_lcase: 'sam okafor',
      profiles: { photos: [expect.objectContaining({ url: expect.stringContaining('/files/') })] },
      client: { _id: DEMO_ACCOUNT.tenantId, name: 'Marbleketh Commons' },
      userType: [expect.objectContaining({ userTypeCode: 2 })],
      userStatus: expect.objectContaining({ userStatusCode: 1 }),
    });
    // Status 9 does not drop a member from the list; the selector looks only at tenant and id.
    expect(members.get(FORMER_MEMBER.userId)?.userStatus).toMatchObject({ userStatusCode: 9 });
  });

  it('carries each member’s presence, following their chat connection', async () => {
    await test.client.subscribe('memberDashboard_userList', DEMO_ACCOUNT.tenantId);
    const presence = () => test.client.documents('users').get(SECOND_MEMBER.userId);
    expect(presence()).toEqual({ username: SECOND_MEMBER.username, status: 'offline' });
    expect(test.client.documents('users').has(DEMO_ACCOUNT.userId)).toBe(false);
    const chat = await signInRawClient(
      await RawDdpClient.connect(test.backend.chatUrl),
      SECOND_MEMBER,
    );
    await test.client.waitFor(
      (frame) => frame.msg === 'changed' && frame.id === SECOND_MEMBER.userId,
    );
    expect(presence()?.status).toBe('online');
    // Frames so far are counted before closing, so the wait skips the earlier change to online,
    // which would also match.
    const from = test.client.frames.length;
    await chat.close();
    await test.client.waitFor(
      (f) => f.msg === 'changed' && f.id === SECOND_MEMBER.userId,
      3000,
      from,
    );
    expect(presence()?.status).toBe('offline');
  });

  // The first id is a string and fails the tenant comparison; the second is an object and fails
  // the argument check, which accepts only a string.
  it.each([
    ['another tenant’s id', [SECOND_TENANT_ID]],
    ['a selector for a tenant id', [{ $ne: null }]],
  ])('refuses %s', async (_label, args) => {
    const { frame } = await test.client.subscribe('memberDashboard_userList', ...args);
    expect(frame.msg).toBe('nosub');
    expect(test.client.documents('velto_users').size).toBe(0);
  });

  it('refuses a caller who is not signed in', async () => {
    const stranger = await RawDdpClient.connect(test.backend.ddpUrl);
    try {
      const { frame } = await stranger.subscribe('memberDashboard_userList', DEMO_ACCOUNT.tenantId);
      expect(frame).toMatchObject({ msg: 'nosub', error: { error: 403 } });
    } finally {
      await stranger.close();
    }
  });
});

describe('veltochat_searchNewChannelList', () => {
  const search = (
    text: string,
    joined: unknown[] = [],
    tenantId: unknown = DEMO_ACCOUNT.tenantId,
  ) => test.client.call('veltochat_searchNewChannelList', joined, text, tenantId);

  // 'general' finds nothing although no joined list is sent, because the caller's stored
  // subscriptions count as joined. The empty text returns early, as every name would include it.
  it.each([
    ['a part of the name in another case', 'REPAIR', [SEEDED_UNJOINED_CHANNEL_NAME]],
    ['a joined channel’s name', 'general', []],
    ['pattern characters, taken literally', 'r.*', []],
    ['the empty text', '', []],
  ])('finds the tenant’s unjoined channels by %s', async (_label, text, names) => {
    const { result } = await search(text);
    expect(result).toEqual({
      is_success: true,
      data: names.map((name) => ({ _id: expect.any(String), name })),
    });
  });

  it('leaves out the channels the app names as joined, and other tenants’ channels', async () => {
    const repairCafe = test.backend.chat.store.findOne(CHAT_ROOMS, {
      name: SEEDED_UNJOINED_CHANNEL_NAME,
    });
    // Its name holds 'repair' too, so only the tenant in the selector keeps it out.
    test.backend.chat.store.insert(CHAT_ROOMS, {
      _id: 'larchRepair',
      t: 'c',
      name: 'Repair bench',
      tenantId: SECOND_TENANT_ID,
    });
    const { result } = await search('repair', [
      { rid: repairCafe?._id, t: 'c' },
      { rid: GENERAL_ROOM_ID },
    ]);
    expect(result).toEqual({ is_success: true, data: [] });
  });

  // Each row lists text, joined, tenant, while the method takes joined first; the test reorders
  // them.
  it.each([
    ['another tenant’s id', ['repair', [], DEMO_ACCOUNT_SECOND_TENANT.tenantId], 403],
    ['joined channels that are not a list', ['repair', 'general', DEMO_ACCOUNT.tenantId], 400],
    ['a search that is not a text', [{ $regex: '.' }, [], DEMO_ACCOUNT.tenantId], 400],
  ])('refuses %s', async (_label, [text, joined, tenantId], error) => {
    const outcome = await test.client.call(
      'veltochat_searchNewChannelList',
      joined,
      text,
      tenantId,
    );
    expect(outcome.error).toMatchObject({ error });
  });
});
