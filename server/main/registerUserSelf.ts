/*
 * Signed-out callers get a ready subscription with no documents. For others the returned query
 * matches only their own id, and its projection drops one named field, so any new user field is
 * published.
 */
import type { MainMethods, MainPublications } from '../../src/core/api/mainServer';
import { SECRET_USER_FIELD, USERS } from '../ddp/Accounts';
import type { TypedServer } from '../ddp/typedServer';

/** `velto_userSelf`: the caller's own user document, live, without its secrets. */
export function registerUserSelf(mainServer: TypedServer<MainMethods, MainPublications>): void {
  mainServer.publish('velto_userSelf', function () {
    if (!this.userId) {
      this.ready();
      return;
    }
    return {
      collection: USERS,
      selector: { _id: this.userId },
      options: { fields: { [SECRET_USER_FIELD]: 0 } },
    };
  });
}
