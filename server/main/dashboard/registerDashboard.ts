/*
 * Registers a live publication of the member's own user document and a method that zeroes one
 * area's counter. Both take a user id from the client and pass it through requireSameUser before
 * touching the store. The two share no state but the stored document: the method only writes
 * there, and subscribers see the lowered counts because the publication follows that document.
 */
import { USER_DOCUMENT_FIELDS } from '../../../src/core/api/areas/profile';
import type { MainMethods, MainPublications } from '../../../src/core/api/mainServer';
import { requireSameUser } from '../../ddp/access';
import { USERS } from '../../ddp/Accounts';
import { DdpError } from '../../ddp/DdpError';
import { publishCursorAs } from '../../ddp/publishCursorAs';
import type { TypedServer } from '../../ddp/typedServer';
import { DASHBOARD_USER_FIELDS, MENU_COUNTERS } from './menuCounters';

export const DASHBOARD_USERS = 'velto_users';
const TOTALS = ['countOfTotal', 'countOfTotal_notifHeader'] as const;

function isUserIdArgs(args: readonly unknown[]): args is [string] {
  return args.length === 1 && typeof args[0] === 'string';
}

/**
 * The null test is needed because typeof null is also "object". Only the first two arguments are
 * looked at.
 */
function isMenuArgs(
  args: readonly unknown[],
): args is [{ userId: string; baseUrl: string }, string] {
  const [menu, tenantId] = args;
  if (typeof menu !== 'object' || menu === null || typeof tenantId !== 'string') return false;
  const { userId, baseUrl } = menu as Record<string, unknown>;
  return typeof userId === 'string' && typeof baseUrl === 'string';
}

/**
 * A counter that is missing, negative, NaN or not a number counts as 0, which keeps the
 * subtraction below finite.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The member's counters, live, and the reset of one area's counter. */
export function registerDashboard(mainServer: TypedServer<MainMethods, MainPublications>): void {
  const { store } = mainServer.server;

  mainServer.publish(
    'velto_usersFind',
    function (userId) {
      requireSameUser(this, userId);
      // The member's own record for the profile and expert screens, beside the counters.
      const fields = Object.fromEntries(
        [...DASHBOARD_USER_FIELDS, ...USER_DOCUMENT_FIELDS].map((field) => [field, 1 as const]),
      );
      publishCursorAs(
        this,
        store,
        { collection: USERS, selector: { _id: userId }, options: { fields } },
        DASHBOARD_USERS,
      );
      this.ready();
    },
    isUserIdArgs,
  );

  mainServer.method(
    'velto_leftMenuExecute',
    function ({ userId: claimedUserId, baseUrl }) {
      const userId = requireSameUser(this, claimedUserId);
      // Only the table's own keys count; an inherited name such as "toString" gives undefined and
      // so the 400.
      const field = Object.hasOwn(MENU_COUNTERS, baseUrl) ? MENU_COUNTERS[baseUrl] : undefined;
      if (!field) throw new DdpError(400, 'Unknown menu');
      const user = store.findOne(USERS, userId);
      if (!user) throw new DdpError(404, 'User not found');
      // Read before the reset, since the totals must fall by what this area held.
      const cleared = count(user[field]);
      const $set: Record<string, number> = { [field]: 0 };
      // With 3 in the area, a total of 5 becomes 2, and a total of 1 stops at 0 instead of going
      // to -2.
      for (const total of TOTALS) $set[total] = Math.max(0, count(user[total]) - cleared);
      store.update(USERS, userId, { $set });
      return { is_success: true };
    },
    isMenuArgs,
  );
}
