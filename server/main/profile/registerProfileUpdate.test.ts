import { USERS } from '../../ddp/Accounts';
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../seed/demoAccount';
import type { Backend } from '../../startBackend';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { startTestBackend } from '../../testing/startTestBackend';

let backend: Backend;
let client: RawDdpClient;

const UPDATE = {
  userId: DEMO_ACCOUNT.userId,
  fullName: 'Dana W.',
  aboutYou: '<p>About</p>',
  myExpertise: 'Tomatoes',
  myWorkExperiences: '<p>Ten years</p>',
};

beforeAll(async () => {
  backend = await startTestBackend();
});

beforeEach(async () => {
  client = await RawDdpClient.connect(backend.ddpUrl);
  await client.loginWithPassword({ username: DEMO_ACCOUNT.username }, DEMO_ACCOUNT.password);
});

afterEach(() => client.close());
afterAll(() => backend.stop());

describe('velto_core_profile_update', () => {
  it('writes the caller’s texts and, when given, the photo', async () => {
    const before = backend.main.store.findOne(USERS, DEMO_ACCOUNT.userId);
    const outcome = await client.call('velto_core_profile_update', DEMO_ACCOUNT.tenantId, UPDATE);
    expect(outcome.result).toEqual({ is_success: true });
    const user = backend.main.store.findOne(USERS, DEMO_ACCOUNT.userId);
    expect(user).toMatchObject({
      fullName: 'Dana W.',
      fullName_lcase: 'dana w.',
      profiles: {
        aboutYou: '<p>About</p>',
        myExpertise: 'Tomatoes',
        myExperience: '<p>Ten years</p>',
      },
    });
    expect(user?.profiles).toHaveProperty(
      'photos',
      (before?.profiles as { photos: unknown }).photos,
    );

    await client.call('velto_core_profile_update', DEMO_ACCOUNT.tenantId, {
      ...UPDATE,
      photo: 'http://127.0.0.1:1/files/x/me.png',
    });
    expect(backend.main.store.findOne(USERS, DEMO_ACCOUNT.userId)?.profiles).toMatchObject({
      photos: [{ url: 'http://127.0.0.1:1/files/x/me.png' }],
    });
  });

  it.each([
    ['another member’s profile', { ...UPDATE, userId: SECOND_MEMBER.userId }, 403],
    ['an empty name', { ...UPDATE, fullName: '   ' }, 400],
    ['a photo that is no web address', { ...UPDATE, photo: 'javascript:alert(1)' }, 400],
    ['a text that is not text', { ...UPDATE, aboutYou: { $set: 1 } }, 400],
  ])('refuses %s and changes nothing', async (_label, payload, status) => {
    const before = backend.main.store.findOne(USERS, SECOND_MEMBER.userId);
    const mine = backend.main.store.findOne(USERS, DEMO_ACCOUNT.userId);
    const outcome = await client.call('velto_core_profile_update', DEMO_ACCOUNT.tenantId, payload);
    expect(outcome.error?.error).toBe(status);
    expect(backend.main.store.findOne(USERS, SECOND_MEMBER.userId)).toEqual(before);
    expect(backend.main.store.findOne(USERS, DEMO_ACCOUNT.userId)).toEqual(mine);
  });
});
