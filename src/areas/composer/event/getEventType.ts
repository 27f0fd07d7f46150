/*
 * Fetches a tenant's event types over a subscription and hands them to the store. The request
 * action goes out first, then either success with options read from the local collection or fail
 * with the error.
 */
import type { Dispatch } from 'redux';
import { EVENT_TYPES, type EventTypeRecord } from '@/core/api/areas/events';
import { ServerConnection } from '@/core/ddp/connections';
import { subscribeUntilReady } from '@/core/ddp/subscribeUntilReady';
import type { AppAction } from '@/state/AppAction';
import * as T from '../state/postEventExpActionTypes';

/** The tenant's event types as the composer's options, into `postEventExp.eventTypes`. */
export function getEventType(dispatch: Dispatch<AppAction>, tenantId: string): void {
  dispatch({ type: T.GET_EVENT_TYPES });
  subscribeUntilReady('velto_eventTypeFind', [tenantId], {
    onReady: () => {
      // Takes every record the collection holds; a missing code becomes value 0.
      const data = ServerConnection.collection<EventTypeRecord>(EVENT_TYPES)
        .find({})
        .fetch()
        .map((type) => ({ value: type.eventTypeCode ?? 0, label: type.eventTypeName ?? '' }));
      dispatch({ type: T.GET_EVENT_TYPES_SUCCESS, data });
    },
    onFail: (error) => dispatch({ type: T.GET_EVENT_TYPES_FAIL, error }),
  });
}
