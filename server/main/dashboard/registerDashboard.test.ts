import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../seed/demoAccount';
import type { Backend } from '../../startBackend';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { startTestBackend } from '../../testing/startTestBackend';

let backend: Backend;
let client: RawDdpClient;
const { userId, tenantId } = DEMO_ACCOUNT;

async function signIn(member = DEMO_ACCOUNT): Promise<void> {
  const outcome = await client.loginWithPassword({ username: member.username }, member.password);
  if (outcome.error) throw new Error(JSON.stringify(outcome.error));
}

function counters(fields: Record<string, number>) {
  backend.main.store.update('users', userId, { $set: fields });
}

beforeAll(async () => {
  backend = await startTestBackend();
});
beforeEach(async () => {
  client = await RawDdpClient.connect(backend.ddpUrl);
});
afterEach(() => client.close());
afterAll(() => backend.stop());

describe('velto_usersFind', () => {
  it('publishes the member’s counters as velto_users and follows changes', async () => {
    await signIn();
    await client.subscribe('velto_usersFind', userId);
    const doc = client.documents('velto_users').get(userId);
    expect(doc).toMatchObject({ fullName: 'Dana Whitfield', countOfStream: expect.any(Number) });
    expect(doc).not.toHaveProperty('services');
    expect(doc).not.toHaveProperty('emails');
    counters({ countOfForum: 7 });
    await client.settle();
    expect(client.documents('velto_users').get(userId)).toMatchObject({ countOfForum: 7 });
    expect(client.documents('users').size).toBe(0);
  });

  it.each([
    ['a caller who is not signed in', false, userId],
    ['another member’s id', true, SECOND_MEMBER.userId],
  ])('refuses %s', async (_label, isSignedIn, asked) => {
    if (isSignedIn) await signIn();
    const id = client.id();
    client.send({ msg: 'sub', id, name: 'velto_usersFind', params: [asked] });
    const nosub = await client.waitFor((frame) => frame.msg === 'nosub' && frame.id === id);
    expect(nosub.error).toMatchObject({ error: 403 });
    expect(client.documents('velto_users').size).toBe(0);
  });
});

describe('velto_leftMenuExecute', () => {
  it('clears the area’s counter for the caller and lowers the totals', async () => {
    counters({ countOfForum: 3, countOfTotal: 5, countOfTotal_notifHeader: 5 });
    await signIn();
    const outcome = await client.call(
      'velto_leftMenuExecute',
      { userId, baseUrl: 'forum' },
      tenantId,
    );
    expect(outcome.result).toEqual({ is_success: true });
    expect(backend.main.store.findOne('users', userId)).toMatchObject({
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
    await signIn();
    await client.call('velto_leftMenuExecute', { userId, baseUrl }, tenantId);
    expect(backend.main.store.findOne('users', userId)?.[field]).toBe(0);
  });

  it.each([
    ['not signed in', false, userId, 403],
    ['acting for another member', true, SECOND_MEMBER.userId, 403],
  ])('refuses a caller %s and changes nothing', async (_label, isSignedIn, actingFor, code) => {
    backend.main.store.update('users', SECOND_MEMBER.userId, { $set: { countOfForum: 3 } });
    counters({ countOfForum: 3 });
    if (isSignedIn) await signIn();
    const outcome = await client.call(
      'velto_leftMenuExecute',
      { userId: actingFor, baseUrl: 'forum' },
      tenantId,
    );
    expect(outcome.error).toMatchObject({ error: code });
    expect(backend.main.store.findOne('users', userId)?.countOfForum).toBe(3);
    expect(backend.main.store.findOne('users', SECOND_MEMBER.userId)?.countOfForum).toBe(3);
  });

  it.each([
    ['an unknown base link', [{ userId, baseUrl: 'toString' }, tenantId], 400],
    ['a malformed request', [{ userId }, tenantId], 400],
  ])('answers %s with an error', async (_label, params, code) => {
    await signIn();
    const outcome = await client.call('velto_leftMenuExecute', ...params);
    expect(outcome.error).toMatchObject({ error: code });
  });
});
