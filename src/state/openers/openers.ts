import type { Dispatch } from 'redux';
import type { Post, StreamItem } from '@/core/api/areas/stream';
import type { AppAction } from '../AppAction';
import {
  SET_COMM_URL,
  SET_EVENT_ID,
  SET_PAGE_NUMBER_MEMBER,
  SET_POST_DETAIL,
  SET_POST_NEWS_DETAIL,
} from './openerActionTypes';

type OpenerDispatch = Dispatch<AppAction>;

/** Makes the post the open post of the post screen; the lists call it right before they navigate. */
export function setStreamPostDetail(dispatch: OpenerDispatch, post: StreamItem): void {
  dispatch({ type: SET_POST_NEWS_DETAIL, data: post });
}

/** Makes the post the open post of the community screens and of the share screen. */
export function setCommunityPostDetail(dispatch: OpenerDispatch, post: Post): void {
  dispatch({ type: SET_POST_DETAIL, data: post });
}

/** Names the community to open; every opener calls it right before it navigates. */
export function setCommUrl(dispatch: OpenerDispatch, urlName: string): void {
  dispatch({ type: SET_COMM_URL, text: urlName });
}

/** The page the community member list shows next. */
export function setPageNumberMember(dispatch: OpenerDispatch, page: number): void {
  dispatch({ type: SET_PAGE_NUMBER_MEMBER, text: page });
}

/** Names the event the event detail opens on. */
export function setEventId(dispatch: OpenerDispatch, eventId: string): void {
  dispatch({ type: SET_EVENT_ID, id: eventId });
}
