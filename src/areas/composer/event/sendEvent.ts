/*
 * Takes an event draft from its check to the server's answer. A refused draft ends at once;
 * otherwise the payload is prepared without files, the busy flag goes up, and the attachments are
 * uploaded before the method is called with their records. Dispatch, upload, call and clock all
 * come in through `deps`, so the whole sequence can run without a server.
 */
import type { Dispatch } from 'redux';
import type { EventPostAttachment, EventPostPayload } from '@/core/api/areas/composer';
import type { MethodResult } from '@/core/rest/types';
import type { AppAction } from '@/state/AppAction';
import type { PendingComposerAttachment } from '../attachments/composerAttachments';
import {
  uploadComposerAttachments,
  type UploadOne,
} from '../attachments/uploadComposerAttachments';
import { POST_EVENT_LOADING, POST_EVENT_LOADING_FINISH } from '../state/postEventActionTypes';
import {
  eventCheck,
  eventPayload,
  type CheckFailure,
  type EventAudience,
  type EventDraft,
} from './eventForm';

/**
 * 'callFailed' means the call came back with an error, 'notSuccessful' that it was answered
 * without one but did not confirm success.
 */
export type SendEventOutcome =
  | { kind: 'check'; failure: CheckFailure }
  | { kind: 'uploadFailed' | 'callFailed' | 'notSuccessful' | 'sent' };

export interface SendEventDeps {
  dispatch: Dispatch<AppAction>;
  upload: UploadOne;
  call(
    payload: EventPostPayload,
    userId: string,
    tenantId: string,
    done: (error: unknown, result?: MethodResult<unknown>) => void,
  ): void;
  now?: () => Date;
}

export interface SendEventRequest {
  draft: EventDraft;
  audience: EventAudience;
  attachment: readonly PendingComposerAttachment[];
  userId: string;
  tenantId: string;
}

/**
 * Checks the event, uploads its files all at once and calls `velto_postEvent_mobile`;
 * `onOutcome` runs once. The busy flag goes down on every end; an upload that finishes
 * before the others also lowers it, while the caller's own guard keeps a second send out
 * until `onOutcome`.
 */
export function sendEvent(
  request: SendEventRequest,
  deps: SendEventDeps,
  events: { onStart?(): void; onOutcome(outcome: SendEventOutcome): void },
): void {
  const now = deps.now?.() ?? new Date();
  const { draft, audience } = request;
  const failure = eventCheck(draft, audience, now.getTime());
  // The two date comparisons also narrow the types, so the payload below gets dates that cannot be
  // the empty string.
  if (failure || draft.startDate === '' || draft.endDate === '')
    return events.onOutcome({ kind: 'check', failure: failure as CheckFailure });
  // Built before the uploads start, so its time is that of the send, however long the files take;
  // `send` later replaces the empty attachment list.
  const payload = eventPayload(
    { ...draft, startDate: draft.startDate, endDate: draft.endDate },
    audience,
    [],
    now,
  );
  events.onStart?.();
  deps.dispatch({ type: POST_EVENT_LOADING });
  const finish = () => deps.dispatch({ type: POST_EVENT_LOADING_FINISH });
  const total = request.attachment.length;
  let uploaded = 0;
  // Counts successes around the given upload. With three files the first and second success each
  // lower the flag, and the third leaves that to the method's answer.
  const upload: UploadOne = (directive, file, callbacks) =>
    deps.upload(directive, file, {
      ...callbacks,
      success: (url) => {
        uploaded += 1;
        if (uploaded < total) finish();
        callbacks.success?.(url);
      },
    });
  const send = (attachment: EventPostAttachment[]) =>
    deps.call({ ...payload, attachment }, request.userId, request.tenantId, (error, result) => {
      finish();
      if (error) return events.onOutcome({ kind: 'callFailed' });
      // A missing result or a merely truthy `is_success` counts as not successful.
      events.onOutcome({ kind: result?.is_success === true ? 'sent' : 'notSuccessful' });
    });
  if (total === 0) return send([]);
  uploadComposerAttachments(
    { attachment: request.attachment, youtubeLinkAttachments: [] },
    upload,
    {
      fail: () => {
        finish();
        events.onOutcome({ kind: 'uploadFailed' });
      },
      // Records with type code 3 are dropped; the others carry their `pathFile` a second time as
      // `url`.
      send: (records) =>
        send(
          records.flatMap((record) =>
            record.attachmentTypeCode === 3 ? [] : [{ ...record, url: record.pathFile }],
          ),
        ),
    },
  );
}
