/*
 * Drives the dashboard's subscription and its counter reset through a signed-in client against a
 * test backend. Starting counts are written straight to the store. The results are then read from
 * the client's documents for the subscription and from the store for the method. Refusals are
 * checked on both sides: the error that comes back, and the data that must stay as it was.
 */
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../seed/demoAccount';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const local = setUpTestBackend();
const { userId, tenantId } = DEMO_ACCOUNT;

/**
 * Goes around the method under test, so a case sets its own starting counts. During a live
 * subscription the same write is the change that has to reach the client.
 */
function counters(fields: Record<string, number>) {
  local.backend.main.store.update('users', userId, { $set: fields });
}

describe('velto_usersFind', () => {
  it('publishes the member’s counters and own user record as velto_users and follows changes', async () => {
    await local.signIn();
    await local.client.subscribe('velto_usersFind', userId);
    const doc = local.client.documents('velto_users').get(userId);
    expect(doc).toMatchObject({ fullName: 'Dana Whitfield', countOfStream: expect.any(Number) });
    // The profile and expert screens read the member's own record from here; never the logins.
    expect(doc).toMatchObject({
      emails: [{ address: expect.any(String) }],
      profiles: expect.any(Object),
    });
    expect(doc).not.toHaveProperty('services');
    counters({ countOfForum: 7 });
    // The new count travels to the client after the store write, so the documents are read only
    // once the traffic has settled.
    await local.client.settle();
    expect(local.client.documents('velto_users').get(userId)).toMatchObject({ countOfForum: 7 });
    // The record is published under another name, so nothing may turn up under the store's own
    // collection name.
    expect(local.client.documents('users').size).toBe(0);
  });

  it.each([
    ['a caller who is not signed in', false, userId],
    ['another member’s id', true, SECOND_MEMBER.userId],
  ])('refuses %s', async (_label, isSignedIn, asked) => {
    if (isSignedIn) await local.signIn();
    const id = local.client.id();
    // The frame is sent by hand so that its id is known and the matching nosub can be picked out.
    local.client.send({ msg: 'sub', id, name: 'velto_usersFind', params: [asked] });
    const nosub = await local.client.waitFor((frame) => frame.msg === 'nosub' && frame.id === id);
    expect(nosub.error).toMatchObject({ error: 403 });
    expect(local.client.documents('velto_users').size).toBe(0);
  });
});

describe('velto_leftMenuExecute', () => {
  it('clears the area’s counter for the caller and lowers the totals', async () => {
    // The area holds 3 of the 5 unread, so both totals must drop to 5 - 3 = 2.
    counters({ countOfForum: 3, countOfTotal: 5, countOfTotal_notifHeader: 5 });
    await local.signIn();
    const outcome = await local.client.call(
      'velto_leftMenuExecute',
      { userId, baseUrl: 'forum' },
      tenantId,
    );
    expect(outcome.result).toEqual({ is_success: true });
    expect(local.backend.main.store.findOne('users', userId)).toMatchObject({
      countOfForum: 0,
      countOfTotal: 2,
      countOfTotal_notifHeader: 2,
    });
  });

  it.each([
    ['mystream', 'countOfStream'],
    ['R-Chat', 'countOfChat'],
    ['knowledgebank', 'countOfKnowledgeBank'],
    ['expert', 'countOfExpert'],
    ['actions', 'countOfActions'],
  ])('"%s" clears %s', async (baseUrl, field) => {
    counters({ [field]: 4 });
    await local.signIn();
    await local.client.call('velto_leftMenuExecute', { userId, baseUrl }, tenantId);
    expect(local.backend.main.store.findOne('users', userId)?.[field]).toBe(0);
  });

  it.each([
    ['not signed in', false, userId, 403],
    ['acting for another member', true, SECOND_MEMBER.userId, 403],
  ])('refuses a caller %s and changes nothing', async (_label, isSignedIn, actingFor, code) => {
    // Both members start at 3, so a reset of either the caller or the member named would show.
    local.backend.main.store.update('users', SECOND_MEMBER.userId, { $set: { countOfForum: 3 } });
    counters({ countOfForum: 3 });
    if (isSignedIn) await local.signIn();
    const outcome = await local.client.call(
      'velto_leftMenuExecute',
      { userId: actingFor, baseUrl: 'forum' },
      tenantId,
    );
    expect(outcome.error).toMatchObject({ error: code });
    expect(local.backend.main.store.findOne('users', userId)?.countOfForum).toBe(3);
    expect(local.backend.main.store.findOne('users', SECOND_MEMBER.userId)?.countOfForum).toBe(3);
  });

  // "toString" is a property that plain objects inherit, so it tells an own-key check from a bare
  // lookup. The second request has no baseUrl.
  it.each([
    ['an unknown base link', [{ userId, baseUrl: 'toString' }, tenantId], 400],
    ['a malformed request', [{ userId }, tenantId], 400],
  ])('answers %s with an error', async (_label, params, code) => {
    await local.signIn();
    const outcome = await local.client.call('velto_leftMenuExecute', ...params);
    expect(outcome.error).toMatchObject({ error: code });
  });
});
