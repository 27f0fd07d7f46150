/*
 * Registers two server methods that store what a signed-in member files against a post or against
 * another member. Both take the same path: the argument guard settles that the first argument is a
 * record, the handler fixes the acting user, checks each field, then inserts one row and answers
 * success. Every refusal is thrown before the insert, so a rejected call leaves no row behind. The
 * last argument of each registration derives a key from the report with `draftKeyOf`.
 */
import type { MainMethods, MainPublications } from '../../../src/core/api/mainServer';
import { USERS } from '../../ddp/Accounts';
import { requireSameUser } from '../../ddp/access';
import { DdpError } from '../../ddp/DdpError';
import type { TypedServer } from '../../ddp/typedServer';
import { requireCallerTenant } from '../callerTenant';
import { requireReadablePost } from '../stream/postAccess';
import { draftKeyOf } from '../../ddp/writeOnce';

export const OBJECTIONABLE_CONTENT = 'velto_postObjectionableContent';
export const BLOCKED_USERS = 'velto_reportAbuseUser';

/**
 * Counted in UTF-16 units, as `length` gives them: a reason of 2000 passes and one of 2001 is
 * refused, not cut.
 */
const MAX_REASON = 2000;

function reasonOf(message: unknown): string {
  if (typeof message !== 'string' || message.length === 0)
    throw new DdpError(400, 'A reason is required');
  if (message.length > MAX_REASON) throw new DdpError(400, 'The reason is too long');
  return message;
}

/**
 * Settles only that the first argument is a record. The fields inside it stay unchecked, which is
 * why the handlers pass each one through `idOf` or `reasonOf` before storing it.
 */
function isReportArgs<T>(args: readonly unknown[]): args is [T, string] {
  return typeof args[0] === 'object' && args[0] !== null && !Array.isArray(args[0]);
}

function idOf(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw new DdpError(400, `Missing ${what}`);
  return value;
}

/** Reports of posts and blocks of members, always on behalf of the signed-in caller. */
export function registerReports(mainServer: TypedServer<MainMethods, MainPublications>): void {
  const { store } = mainServer.server;

  mainServer.method(
    'velto_postObjectionableContent_save',
    function (report, _tenantId) {
      const userId = requireSameUser(this, report.userId);
      const postId = idOf(report.postId, 'post');
      const message = reasonOf(report.message);
      // A report is of a post the member can read, filed under their own tenant whatever id comes.
      const caller = { userId, tenantId: requireCallerTenant(this, store) };
      // The result is not used, so this call can stop a report only by throwing; it has to stay
      // ahead of the insert.
      requireReadablePost(store, caller, postId);
      store.insert(OBJECTIONABLE_CONTENT, {
        userId,
        postId,
        message,
        tenantId: caller.tenantId,
        createDate: new Date(),
      });
      return { is_success: true };
    },
    isReportArgs,
    (report) => draftKeyOf(report),
  );

  mainServer.method(
    'reportAbuseUser_save',
    function (report, tenantId) {
      const userId = requireSameUser(this, report.userId);
      const target = idOf(report.userId_target, 'user');
      const message = reasonOf(report.message);
      if (target === userId) throw new DdpError(400, 'You cannot block yourself');
      if (!store.findOne(USERS, target)) throw new DdpError(404, 'User not found');
      store.insert(BLOCKED_USERS, {
        userId,
        userId_target: target,
        message,
        tenantId: typeof tenantId === 'string' ? tenantId : '',
        createDate: new Date(),
      });
      return { is_success: true };
    },
    isReportArgs,
    (report) => draftKeyOf(report),
  );
}
