import {
  MEMBERSHIP_CONFIG_CODE,
  SYS_CONFIG_COLLECTION,
} from '../../../src/core/api/areas/membership';
import type { MainMethods, MainPublications } from '../../../src/core/api/mainServer';
import type { TypedServer } from '../../ddp/typedServer';
import { actingMember } from '../members';
import { isText } from '../requestChecks';

/**
 * What the sign-up screens read before anyone is signed in (the membership options) and
 * the steps after the older registration's sign-in, which act only for the caller.
 */
export function registerMembershipData(
  mainServer: TypedServer<MainMethods, MainPublications>,
): void {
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

  // Defaults, login counts and coins are the back end's own to grant: these answer the
  // caller and change nothing.
  for (const name of [
    'velto_communityCategoryInterestSave_mobileDefault',
    'velto_userLoginIncreament',
  ] as const) {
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
