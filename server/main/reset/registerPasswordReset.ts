import type { MainMethods, MainPublications } from '../../../src/core/api/mainServer';
import { followMainAccount } from '../../chat/createChatAccount';
import type { Accounts } from '../../ddp/Accounts';
import type { DdpServer } from '../../ddp/DdpServer';
import { tooManyRequests } from '../../ddp/FailureThrottle';
import { hashPassword } from '../../ddp/passwords';
import type { TypedServer } from '../../ddp/typedServer';
import { TENANTS } from '../../seed/seedTenant';
import { tenantAccountName } from '../../seed/tenantAccountName';
import { ResetCodes } from './ResetCodes';

const BCRYPT_ROUNDS = 10;
export const CODE_MISMATCH = "Confirmation code doesn't matches";
/** One answer for every refused code, so it tells nothing about which members asked for one. */
const MISMATCH = { is_success: false, is_codeMismatch: true, err_msg: CODE_MISMATCH };

const codesByServer = new WeakMap<DdpServer, ResetCodes>();

/** The confirmation code last mailed to an address on that back end; for tests only, never over DDP. */
export function lastResetCode(server: DdpServer, email: string): string | undefined {
  return codesByServer.get(server)?.lastCodeFor(email);
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** Password reset by a mailed confirmation code; the member's chat account takes the new password too. */
export function registerPasswordReset(
  mainServer: TypedServer<MainMethods, MainPublications>,
  chatAccounts: Accounts,
  codes = new ResetCodes(),
): void {
  const { server } = mainServer;
  const { store, accounts } = server;
  codesByServer.set(server, codes);

  mainServer.method(
    'velto_usersForgotPasswordUsingPhoneNumber',
    function (request: unknown, tenantId: unknown) {
      const email = field(request, 'email');
      // Requests count against the address that sends them, per account they name: a
      // stranger's requests for others never use up the owner's own.
      codes.countRequest(this.connection.clientAddress, {
        tenantId: typeof tenantId === 'string' ? tenantId : '',
        email: typeof email === 'string' ? email : '',
      });
      const tenant = typeof tenantId === 'string' ? store.findOne(TENANTS, tenantId) : undefined;
      if (typeof email !== 'string' || email === '' || !tenant || typeof tenantId !== 'string') {
        return { is_success: false, err_msg: 'Email not found' };
      }
      const user = accounts.findUser({ username: tenantAccountName(tenantId, email.trim()) });
      if (!user) return { is_success: false, err_msg: 'Email not found' };
      // The client's `host` is ignored: a mail must never link to a site the caller names.
      codes.issue({
        userId: user._id,
        tenantId,
        email: email.trim().toLowerCase(),
        host: `https://${String(tenant.domain)}`,
        connectionId: this.connection.id,
      });
      return { is_success: true };
    },
  );

  mainServer.method(
    'velto_usersResetPasswordUsingConfirmationCode',
    function (submission: unknown, tenantId: unknown) {
      const code = field(submission, 'confimationCode');
      const newPassword = field(submission, 'newPassword');
      const email = field(submission, 'email');
      if (typeof newPassword !== 'string' || newPassword === '') {
        return { is_success: false, err_msg: 'Please fill out this field' };
      }
      if (
        typeof code !== 'string' ||
        typeof tenantId !== 'string' ||
        (email !== undefined && typeof email !== 'string')
      ) {
        return MISMATCH;
      }
      const checked = codes.redeem(
        { tenantId, email, code },
        { connectionId: this.connection.id, address: this.connection.clientAddress },
      );
      if (!checked.ok && checked.reason === 'throttled') throw tooManyRequests(checked.waitMs);
      if (!checked.ok) return MISMATCH;
      accounts.setPasswordHash(checked.userId, hashPassword(newPassword, BCRYPT_ROUNDS));
      followMainAccount(chatAccounts, accounts, checked.userId);
      return { is_success: true };
    },
  );
}
