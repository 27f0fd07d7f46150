/**
 * The profile slice's loaders over REST: the member's own record, the member's communities
 * and the record of the expert the expert detail shows. Each request goes with the
 * session's cookie token, which tells the server who asks.
 */
import type { Dispatch } from 'redux';
import type { CommunityDocument, CommunityListReply } from '@/core/api/areas/communities';
import { EXPERT_DETAIL_PROJECTION, type UserRecordReply } from '@/core/api/areas/profile';
import { RestClient, isRestError, type Projection, type RestError } from '@/core/rest';
import type { AppAction } from '@/state/AppAction';
import * as T from './state/userActionTypes';

type ProfileDispatch = Dispatch<AppAction>;

// The community slice answers these.
export const FETCH_COMMUNITY = 'FETCH_COMMUNITY';
export const FETCH_COMMUNITY_SUCCESS = 'FETCH_COMMUNITY_SUCCESS';
export const FETCH_COMMUNITY_FAIL = 'FETCH_COMMUNITY_FAIL';

const ACTIVE_COMMUNITY = 1;

function isSuccess(reply: { is_success?: unknown } | RestError): boolean {
  return !isRestError(reply) && (reply.is_success === true || reply.is_success === 1);
}

/** The whole record of one user; the reply holds only the user record's fields. */
export function getUserInfo(
  userId: string,
  cookieToken: string,
): Promise<UserRecordReply | RestError> {
  return RestClient.post('/userProfiles/ms_users/findOne', cookieToken, {
    params: { filter: { _id: userId }, option: { projection: {} } },
  });
}

export interface CommunityPageOptions {
  pageNumber?: number;
  pageSize?: number;
}

export function getUserCommunity(
  body: Parameters<typeof RestClient.post<'/community/myCommList'>>[2],
  cookieToken: string,
): Promise<CommunityListReply | RestError> {
  return RestClient.post('/community/myCommList', cookieToken, body);
}

/** The member's record into `userReducer.userData`; a failure keeps the last one. */
export async function loadUserProfile(
  dispatch: ProfileDispatch,
  userId: string,
  _options: unknown,
  cookieToken: string,
): Promise<void> {
  dispatch({ type: T.FETCH_USER_DATA });
  const reply = await getUserInfo(userId, cookieToken);
  const record = isRestError(reply) ? undefined : reply.data;
  dispatch(
    isSuccess(reply) && record
      ? { type: T.FETCH_USER_DATA_SUCCESS, data: record }
      : { type: T.FETCH_USER_DATA_FAIL },
  );
}

/**
 * A page of the member's communities, the active ones only, into the community slice. The
 * filter runs after the server's paging, so a page of 10 may bring fewer.
 */
export async function loadUserCommunity(
  dispatch: ProfileDispatch,
  userId: string,
  options: CommunityPageOptions | undefined,
  cookieToken: string,
): Promise<void> {
  const body = {
    params: {
      pageNumber: options?.pageNumber || 1,
      pageSize: options?.pageSize || 10,
      projection: {
        _id: 1,
        communityName: 1,
        communityName_lcase: 1,
        urlName: 1,
        photos: 1,
        communityStatus: 1,
      },
      sort: { communityName_lcase: 1 },
      userId,
    },
  } as const;
  dispatch({ type: FETCH_COMMUNITY });
  const reply = await getUserCommunity(body, cookieToken);
  if (isRestError(reply) || !isSuccess(reply) || !reply.data) {
    dispatch({ type: FETCH_COMMUNITY_FAIL });
    return;
  }
  const rows: CommunityDocument[] = Array.isArray(reply.data.data) ? reply.data.data : [];
  dispatch({
    type: FETCH_COMMUNITY_SUCCESS,
    data: rows.filter((row) => row.communityStatus?.communityStatusCode === ACTIVE_COMMUNITY),
  });
}

/**
 * The opened expert's full record into `userReducer.expertUserDetail`; a failure keeps the
 * record the directory stored.
 */
export async function loadExpertDetail(
  dispatch: ProfileDispatch,
  userId: string,
  projection: Projection | undefined,
  cookieToken: string,
): Promise<void> {
  dispatch({ type: T.LOAD_EXPERT_DETAIL });
  const reply = await RestClient.post('/userProfiles/userProfile', cookieToken, {
    params: { userId, projection: projection ?? EXPERT_DETAIL_PROJECTION },
  });
  const record = isRestError(reply) ? undefined : reply.data;
  dispatch(
    isSuccess(reply) && record && typeof record === 'object'
      ? { type: T.LOAD_EXPERT_DETAIL_SUCCEED, data: record }
      : { type: T.LOAD_EXPERT_DETAIL_FAILED },
  );
}

export const profileActions = { loadUserProfile, loadUserCommunity, loadExpertDetail };
