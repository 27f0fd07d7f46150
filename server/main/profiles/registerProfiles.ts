import type { UserRecordReply } from '../../../src/core/api/areas/profile';
import { DdpError } from '../../ddp/DdpError';
import type { AreaBackend } from '../AreaBackend';
import { memberOf } from '../members';
import { equalityFilterOf, isRecord } from '../requestChecks';
import { tenantUser, userFieldsOf, userReplyOf } from './userRecords';

const NOT_FOUND: UserRecordReply = { is_success: false, err_msg: 'User not found' };
const BY_ID: ReadonlySet<string> = new Set(['_id']);

function paramsOf(body: unknown): Record<string, unknown> {
  const params = isRecord(body) ? body.params : undefined;
  if (!isRecord(params)) throw new DdpError(400, 'The request needs its params');
  return params;
}

/**
 * One user record of the caller's tenant, by id: the member's own for the profile, an
 * expert's for the expert detail. Replies carry only the user record's known fields.
 */
export function registerProfiles({ main, rest }: AreaBackend): void {
  const { store } = main.server;

  rest.signedIn('POST', '/userProfiles/ms_users/findOne', ({ body }, userId) => {
    const caller = memberOf(store, userId);
    const params = paramsOf(body);
    const { _id } = equalityFilterOf(params.filter, BY_ID);
    const option = params.option === undefined ? {} : params.option;
    if (!isRecord(option)) throw new DdpError(400, 'The option must be a record');
    const user = tenantUser(store, caller.tenantId, _id, userFieldsOf(option.projection));
    return user ? { is_success: true, data: userReplyOf(user) } : NOT_FOUND;
  });

  rest.signedIn('POST', '/userProfiles/userProfile', ({ body }, userId) => {
    const caller = memberOf(store, userId);
    const params = paramsOf(body);
    const fields = userFieldsOf(params.projection);
    // The profile service adds the platform's profile to whatever the projection names.
    const withGlobal =
      fields && Object.values(fields).includes(1)
        ? { ...fields, _globalProfile: 1 as const }
        : fields;
    const user = tenantUser(store, caller.tenantId, params.userId, withGlobal);
    return user ? { is_success: true, data: userReplyOf(user) } : NOT_FOUND;
  });
}
