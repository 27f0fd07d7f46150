import type { Dispatch } from 'redux';
import { SUBSCRIPTION_PAGE_SIZE } from '@/core/api/areas/profile';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import * as T from '../state/preferenceActionTypes';

export interface CommunitySettingQuery {
  userId: string;
  tenantId: string;
  page: number;
}

/** The member's communities with their e-mail choice; anything but a list keeps the last list. */
export async function loadCommunitySetting(
  dispatch: Dispatch,
  { userId, tenantId, page }: CommunitySettingQuery,
): Promise<void> {
  dispatch({ type: T.LOAD_COMM_SETTING });
  const { error, result } = await callOutcome(
    'velto_communitySubscribeFind',
    userId,
    page,
    SUBSCRIPTION_PAGE_SIZE,
    false,
    tenantId,
  );
  if (!error && Array.isArray(result)) {
    dispatch({ type: T.LOAD_COMM_SETTING_SUCCESS, payload: result });
  } else {
    dispatch({ type: T.LOAD_COMM_SETTING_FAIL });
  }
}

/** Whether the back end took the member's new choice for one community. */
export async function saveCommunitySetting(
  userId: string,
  tenantId: string,
  communityId: string,
  isSubscribed: boolean,
): Promise<boolean> {
  const outcome = await callOutcome(
    'velto_communitySubscribeSave',
    userId,
    [{ _id: communityId, is_subscribe: isSubscribed }],
    tenantId,
  );
  return isSucceeded(outcome);
}
