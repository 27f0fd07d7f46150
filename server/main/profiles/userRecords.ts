import { EXPERT_USER_TYPE } from '../../../src/core/api/areas/experts';
import {
  USER_DOCUMENT_FIELDS,
  userDocumentOf,
  type UserDocument,
} from '../../../src/core/api/areas/profile';
import { USERS } from '../../ddp/Accounts';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import { projectionOf } from '../requestChecks';

/** The user fields a request may name; replies carry no others, never a login or a password. */
export const USER_REPLY_FIELDS: ReadonlySet<string> = new Set([
  ...USER_DOCUMENT_FIELDS,
  'is_showUserCover',
]);

/** A user record as the user-profile paths answer it. */
export function userReplyOf(user: StoredDocument): UserDocument {
  const reply = userDocumentOf(user) ?? { _id: user._id };
  return typeof user.is_showUserCover === 'boolean'
    ? ({ ...reply, is_showUserCover: user.is_showUserCover } as UserDocument)
    : reply;
}

/** The fields a projection names, of the known ones; an empty projection names them all. */
export function userFieldsOf(projection: unknown): Record<string, 0 | 1> | undefined {
  return projectionOf(projection, USER_REPLY_FIELDS);
}

/** A user of the tenant, or undefined: another tenant's users are as good as absent. */
export function tenantUser(
  store: DocumentStore,
  tenantId: string,
  userId: unknown,
  fields?: Record<string, 0 | 1>,
): StoredDocument | undefined {
  if (typeof userId !== 'string' || userId === '') throw new DdpError(400, 'A user id is required');
  return store.find(USERS, { _id: userId, tenantId }, { limit: 1, ...(fields && { fields }) })[0];
}

/** Whether the stored user is an expert of the tenant's directory. */
export function isExpert(user: StoredDocument | undefined): boolean {
  const types = Array.isArray(user?.userType)
    ? (user.userType as { userTypeCode?: unknown }[])
    : [];
  return types.some((entry) => entry?.userTypeCode === EXPERT_USER_TYPE);
}
