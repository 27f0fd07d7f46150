import type { UserInfoRecord } from '@/core/api/authRecords';
import { ServerConnection } from '@/core/ddp/connections';
import { watchSessionDrop } from '@/core/ddp/watchSessionDrop';
import { UserStorage } from '@/core/storage/UserStorage';
import { alertDialog } from '@/platform/alertDialog';
import { getTenantInfo, loadTenantDetail, requestCookieToken } from '../signIn';
import { callServer } from '../signIn/callServer';
import { readLoginToken } from '../signIn/loginToken';
import { registerPushToken } from '../signIn/registerPushToken';
import type { TenantSwitchDeps } from './loginTenant';

/** The switch over the main connection and the device records. */
export const serverSwitchDeps: TenantSwitchDeps = {
  readStoredUser: () => UserStorage.getUser(),
  signIn: (accountName, password) =>
    new Promise((resolve) => {
      ServerConnection.signInWithPassword(accountName, password, (error) => resolve(!error));
    }),
  signedInUserId: () => ServerConnection.userId(),
  async getUserInfo(userId) {
    const { result } = await callServer<UserInfoRecord | null>((done) =>
      ServerConnection.call('getUserInfoById', userId, done),
    );
    return result ?? null;
  },
  async requestCookieToken(userId) {
    const cookie = await requestCookieToken(userId, await readLoginToken('main'));
    return cookie.token;
  },
  signOut: () =>
    new Promise((resolve) => {
      ServerConnection.signOut(() => resolve());
    }),
  watchSessionDrop: () => watchSessionDrop(ServerConnection),
  async replaceStoredUser(record) {
    await Promise.all([UserStorage.clear(), UserStorage.removeUserChat()]);
    UserStorage.saveUser(record);
  },
  saveUser: (record) => UserStorage.saveUser(record),
  getTenantInfo,
  loadTenantDetail: (dispatch, tenantId) => loadTenantDetail(dispatch, { _id: tenantId }, {}),
  registerPushToken,
  alert: (title, message) => alertDialog.show(title, message, [{ text: 'OK' }], true),
  setTimeout: (run, ms) => {
    setTimeout(run, ms);
  },
};
