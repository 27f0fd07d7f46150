/*
 * Builds the directory's request and carries it out, reporting progress to the member slice as a
 * loading action followed by exactly one success or failure. Callers get no result or error back;
 * they read the outcome from the store.
 */
import type { Dispatch } from 'redux';
import type { MemberListRequest } from '@/core/api/areas/communities';
import { dataList, RestClient, type RestParams } from '@/core/rest';
import type { AppAction } from '@/state/AppAction';
import * as T from '../state/memberActionTypes';

const DIRECTORY_PROJECTION = {
  _id: 1,
  fullName: 1,
  fullName_lcase: 1,
  'userType.userTypeCode': 1,
  'userStatus.userStatusCode': 1,
  'profiles.photos.url': 1,
  'profiles.photos.photoType.photoCode': 1,
  'profiles.expertise.name': 1,
  'profiles.title': 1,
  'profiles.liveIn.liveIn': 1,
  'company.companyName': 1,
  username: 1,
  'client._id': 1,
} as const;

/** The directory's one request: the first ten active users by name. */
export function memberListRequest(tenantId: string): RestParams<MemberListRequest> {
  // The page is fixed and the search texts stay empty, since narrowing by name happens on the
  // loaded list.
  return {
    params: {
      tenantId,
      pageNumber: 1,
      pageSize: 10,
      filter: { 'userStatus.userStatusCode': 1 },
      search_fullName: '',
      search_liveIn: '',
      search_expertise: '',
      projection: DIRECTORY_PROJECTION,
      sort: { fullName_lcase: 1 },
    },
  };
}

/** The directory's users into `member.data`; a failure keeps the list shown. */
export async function getInitialData(
  dispatch: Dispatch<AppAction>,
  body: RestParams<MemberListRequest>,
  cookieToken: string,
): Promise<void> {
  dispatch({ type: T.LOAD_MEMBERS });
  // Ends as a list, possibly empty, or as null for a failure.
  let users;
  try {
    const reply = await RestClient.post('/userProfiles/userList', cookieToken, body);
    // A reply without a list inside `data` is an empty directory, not a failure.
    users = dataList(reply) ?? (isSuccessWithData(reply) ? [] : null);
  } catch {
    // A rejected request joins the same failure path as an unusable reply.
    users = null;
  }
  // An empty array is truthy, so an empty directory still counts as success and replaces the
  // stored list; only null leads to the failure action.
  dispatch(
    users ? { type: T.LOAD_MEMBERS_SUCCESS, payload: users } : { type: T.LOAD_MEMBERS_FAIL },
  );
}

function isSuccessWithData(reply: unknown): boolean {
  const record = reply as { is_success?: unknown; data?: unknown } | null;
  // Success may come as true or as 1. For example, a success with data {} passes and gives an
  // empty list, while one with data null fails.
  return (
    (record?.is_success === true || record?.is_success === 1) &&
    record.data !== undefined &&
    record.data !== null
  );
}
