/*
 * Checks which REST token goes out with the first Home request: the session's own, the stored one
 * of the same member, or an empty one.
 */
import type { UserSessionRecord } from '@/core/storage/UserSessionRecord';
import { askSignedInFirstPage } from './askSignedInFirstPage';

const login = { tenantId: 't1', userId: 'u1', cookieToken: '' };
/**
 * `fields` is spread last, so `stored({ cookieToken: undefined })` really removes the token
 * instead of keeping the default.
 */
const stored = (fields: Partial<UserSessionRecord>) => ({
  getUser: async () => ({ userId: 'u1', cookieToken: 'stored-cookie', ...fields }) as UserSessionRecord,
});

describe('askSignedInFirstPage', () => {
  it.each([
    ['the stored token of the same member', login, stored({}), 'stored-cookie'],
    ['the restored token when the session has one', { ...login, cookieToken: 'live-cookie' }, stored({}), 'live-cookie'],
    ['no token from the record of another member', login, stored({ userId: 'u2' }), ''],
    ['no token when the record has none', login, stored({ cookieToken: undefined }), ''],
    ['no token when the record cannot be read', login, { getUser: () => Promise.reject(new Error('locked')) }, ''],
  ])('asks with %s', async (_, session, userStorage, cookieToken) => {
    const ask = jest.fn();
    await askSignedInFirstPage(() => session, userStorage, ask);
    expect(ask).toHaveBeenCalledWith({ tenantId: 't1', userId: 'u1', cookieToken });
  });

  it('asks for nothing without a signed-in member', async () => {
    const ask = jest.fn();
    // The stored record still names `u1` here, so the test shows that the login state alone
    // decides whether to ask.
    await askSignedInFirstPage(() => ({ ...login, userId: '' }), stored({}), ask);
    expect(ask).not.toHaveBeenCalled();
  });
});
