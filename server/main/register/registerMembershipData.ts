import {
  MEMBERSHIP_CONFIG_CODE,
  SYS_CONFIG_COLLECTION,
} from '../../../src/core/api/areas/membership';
import { COMMUNITY_CATEGORIES } from '../../../src/core/api/areas/communities';
import type { MainMethods, MainPublications } from '../../../src/core/api/mainServer';
import { USERS } from '../../ddp/Accounts';
import type { TypedServer } from '../../ddp/typedServer';
import { actingMember } from '../members';
import { isText } from '../requestChecks';

const MAX_CATEGORIES = 50;

/**
 * What the sign-up screens read before anyone is signed in (the membership options) and
 * the steps after the older registration's sign-in, which act only for the caller.
 */
export function registerMembershipData(mainServer: TypedServer<MainMethods, MainPublications>): void {
  const { store } = mainServer.server;

  mainServer.publish(
    'velto_sysConfig_find',
    function (configCode, tenantId) {
      // The membership options are the sign-up page's own; no other configuration is public.
      if (configCode !== MEMBERSHIP_CONFIG_CODE) {
        this.ready();
        return;
      }
      return {
        collection: SYS_CONFIG_COLLECTION,
        selector: { configCode: MEMBERSHIP_CONFIG_CODE, 'client._id': tenantId },
      };
    },
    (args): args is [number, string] =>
      args.length === 2 && typeof args[0] === 'number' && isText(args[1]),
  );

  mainServer.method(
    'velto_communityCategoryInterestSave',
    function (userId, categoryIds) {
      const member = actingMember(store, this, userId);
      const wanted = new Set(categoryIds.slice(0, MAX_CATEGORIES));
      const kept = store
        .find(COMMUNITY_CATEGORIES, { 'client._id': member.tenantId })
        .filter((category) => wanted.has(category._id))
        .map((category) => category._id);
      store.update(USERS, member.userId, { $set: { communityCategoryInterest: kept } });
      return { is_success: true };
    },
    (args): args is [string, string[]] =>
      args.length === 2 && isText(args[0]) && Array.isArray(args[1]) && args[1].every(isText),
  );

  // Defaults, login counts and coins are the back end's own to grant: these answer the
  // caller and change nothing.
  for (const name of ['velto_communityCategoryInterestSave_mobileDefault', 'velto_userLoginIncreament'] as const) {
    mainServer.method(
      name,
      function (userId) {
        actingMember(store, this, userId);
        return { is_success: true };
      },
      (args): args is [string] => args.length === 1 && isText(args[0]),
    );
  }
  mainServer.method(
    'velto_addCoins',
    function (_coins, _reason, userId) {
      actingMember(store, this, userId);
      return { is_success: true };
    },
    (args): args is [number, string, string] =>
      args.length === 3 && typeof args[0] === 'number' && isText(args[1]) && isText(args[2]),
  );
}
