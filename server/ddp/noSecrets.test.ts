/*
 * Logs in over raw sockets and searches what the client received, and what the server logged, for
 * passwords, digests and tokens. The socket tests share one backend and one array of log lines, so
 * the last test reads what their logins wrote and needs them to have run first. Each subscribes,
 * logs in again with its token and updates the user document, so the search covers frames from
 * before and after both steps.
 */
import { DEMO_ACCOUNT } from '../seed/demoAccount';
import type { Backend } from '../startBackend';
import { RawDdpClient } from '../testing/RawDdpClient';
import { startTestBackend } from '../testing/startTestBackend';
import { sha256Hex } from './passwords';

let backend: Backend;
const logLines: string[] = [];

beforeAll(async () => {
  backend = await startTestBackend({ log: (line) => logLines.push(line) });
  // A careless publication of the whole users collection, as a later screen might write one.
  backend.main.publish('allUsersCarelessly', () => ({ collection: 'users', selector: {} }));
});

afterAll(() => backend.stop());

/**
 * Returns the needles it found, not a boolean, so a failing comparison with [] names what leaked.
 */
function secretsIn(text: string, extra: string[] = []): string[] {
  const needles = [
    DEMO_ACCOUNT.password,
    sha256Hex(DEMO_ACCOUNT.password),
    '$2a$',
    '$2b$',
    'bcrypt',
    'hashedToken',
    'loginTokens',
    '"services"',
    ...extra,
  ];
  return needles.filter((needle) => text.includes(needle));
}

describe('secrets', () => {
  // The URLs are functions because this table is built before beforeAll has assigned backend.
  it.each([
    ['main', 'velto_userSelf', () => backend.ddpUrl],
    ['main', 'allUsersCarelessly', () => backend.ddpUrl],
    ['chat', 'userData', () => backend.chatUrl],
  ])('never leave the %s server in a frame (%s)', async (_server, publication, url) => {
    const client = await RawDdpClient.connect(url());
    const login = await client.loginWithPassword(
      { email: DEMO_ACCOUNT.username },
      DEMO_ACCOUNT.password,
    );
    const { token } = login.result as { token: string };
    await client.subscribe(publication);
    await client.call('login', { resume: token });
    backend.main.store.update('users', DEMO_ACCOUNT.userId, { $set: { countOfChat: 7 } });
    await client.settle(0, 30);
    // Without at least one user document the searches below would pass for want of data.
    expect(client.documents('users').size).toBeGreaterThan(0);
    expect(secretsIn(client.texts.join('\n'))).toEqual([]);
    // The token itself belongs only in the login results.
    const others = client.texts.filter((text) => !text.startsWith('{"msg":"result"'));
    expect(secretsIn(others.join('\n'), [token])).toEqual([]);
    expect(logLines.join('\n')).not.toContain(token);
    await client.close();
  });

  it('never logs passwords, digests or tokens', () => {
    const log = logLines.join('\n');
    // Shows that logging was captured; an empty log would satisfy the negative checks.
    expect(log).toContain('method login on');
    expect(log).not.toContain(DEMO_ACCOUNT.password);
    expect(log).not.toContain(sha256Hex(DEMO_ACCOUNT.password));
  });
});
