import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../seed/demoAccount';
import type { Backend } from '../../startBackend';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { startTestBackend } from '../../testing/startTestBackend';
import { BLOCKED_USERS, OBJECTIONABLE_CONTENT } from './registerReports';

const POST_ID = 'postSeedSwapK4m7Q';
const TENANT = DEMO_ACCOUNT.tenantId;

let backend: Backend;
let client: RawDdpClient;

beforeAll(async () => {
  backend = await startTestBackend();
});

beforeEach(async () => {
  client = await RawDdpClient.connect(backend.ddpUrl);
});

afterEach(() => client.close());
afterAll(() => backend.stop());

async function signIn(): Promise<void> {
  await client.loginWithPassword({ username: DEMO_ACCOUNT.username }, DEMO_ACCOUNT.password);
}

describe('reports and blocks', () => {
  it('records a report and a block for the signed-in member', async () => {
    await signIn();
    const report = await client.call(
      'velto_postObjectionableContent_save',
      { userId: DEMO_ACCOUNT.userId, postId: POST_ID, message: '  ' },
      TENANT,
    );
    expect(report.result).toEqual({ is_success: true });
    const block = await client.call(
      'reportAbuseUser_save',
      { userId: DEMO_ACCOUNT.userId, userId_target: SECOND_MEMBER.userId, message: 'spam' },
      TENANT,
    );
    expect(block.result).toEqual({ is_success: true });
    expect(backend.main.store.find(OBJECTIONABLE_CONTENT, { postId: POST_ID })).toEqual([
      expect.objectContaining({ userId: DEMO_ACCOUNT.userId, message: '  ', tenantId: TENANT }),
    ]);
    expect(backend.main.store.find(BLOCKED_USERS, { userId: DEMO_ACCOUNT.userId })).toEqual([
      expect.objectContaining({ userId_target: SECOND_MEMBER.userId, message: 'spam' }),
    ]);
  });

  it.each([
    [
      'a report while signed out',
      false,
      'velto_postObjectionableContent_save',
      { userId: DEMO_ACCOUNT.userId, postId: POST_ID, message: 'x' },
      403,
    ],
    [
      'a report in another member’s name',
      true,
      'velto_postObjectionableContent_save',
      { userId: SECOND_MEMBER.userId, postId: POST_ID, message: 'x' },
      403,
    ],
    [
      'a block in another member’s name',
      true,
      'reportAbuseUser_save',
      { userId: SECOND_MEMBER.userId, userId_target: DEMO_ACCOUNT.userId, message: 'x' },
      403,
    ],
    [
      'a report without a reason',
      true,
      'velto_postObjectionableContent_save',
      { userId: DEMO_ACCOUNT.userId, postId: POST_ID, message: '' },
      400,
    ],
    [
      'a report of an unknown post',
      true,
      'velto_postObjectionableContent_save',
      { userId: DEMO_ACCOUNT.userId, postId: 'nope', message: 'x' },
      404,
    ],
    [
      'a block of oneself',
      true,
      'reportAbuseUser_save',
      { userId: DEMO_ACCOUNT.userId, userId_target: DEMO_ACCOUNT.userId, message: 'x' },
      400,
    ],
    ['a block without a record', true, 'reportAbuseUser_save', 'not a record', 400],
  ])('refuses %s', async (_label, isSignedIn, method, payload, status) => {
    if (isSignedIn) await signIn();
    const before =
      backend.main.store.find(OBJECTIONABLE_CONTENT).length +
      backend.main.store.find(BLOCKED_USERS).length;
    const outcome = await client.call(method, payload, TENANT);
    expect(outcome.error?.error).toBe(status);
    expect(
      backend.main.store.find(OBJECTIONABLE_CONTENT).length +
        backend.main.store.find(BLOCKED_USERS).length,
    ).toBe(before);
  });
});
