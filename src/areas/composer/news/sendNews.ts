/*
 * Builds a news post from the composer form, uploads its files and hands the result to the server
 * call. `sendNews` makes the payload first and runs its checks on that payload, so a refused post
 * touches neither the store nor the network. After the checks, control moves through callbacks:
 * the upload step ends in `fail` or `send`, and `send` leads to the call's `done`. Each path
 * through them ends by reporting one `SendNewsOutcome`.
 */
import type { Dispatch } from 'redux';
import { PostModuleCode } from '@/core/api/areas/stream';
import type { MultiplePostPayload } from '@/core/api/areas/composer';
import type { MethodResult } from '@/core/rest/types';
import type { AppAction } from '@/state/AppAction';
import {
  uploadComposerAttachments,
  type UploadOne,
} from '../attachments/uploadComposerAttachments';
import type { ComposerForm } from '../composerForm';
import {
  POST_NEWS_FAILED,
  POST_NEWS_LOADING,
  POST_NEWS_LOADING_FINISH,
} from '../state/postNewsActionTypes';

export const CONTENT_REQUIRED = 'Content field is required';
export const SELECT_COMMUNITIES = 'Please select communities you want to share';
export const POST_NEWS_SUCCESS = 'Post News Successfully';

/** The news post as `velto_multiplePost` takes it; the attachments come from the upload step. */
export function newsPayload(
  form: ComposerForm,
  userId: string,
  shareCommunityIdArr: readonly string[],
): MultiplePostPayload {
  // `is_public` is false only when `typeOption` is exactly 1, so an unset option gives a public
  // post. `attachment` stays empty here and is replaced when the call is made.
  return {
    userId,
    title: (form.postTitle ?? '').trim(),
    content: (form.content ?? '').trim(),
    is_public: form.typeOption !== 1,
    shareCommunityIdArr: [...shareCommunityIdArr],
    is_allowToShare: true,
    is_allowToComment: true,
    is_allowToSendEmail: form.emailNotif === true,
    is_allowToSendEmail_Status: 2,
    attachment: [],
    linkAttachments: (form.linkAttachments ?? []).map((link) => link.Urllink),
    post_module: PostModuleCode.news,
    createDate: form.date ?? '',
    isCcMe: form.emailNotifCCMe === true,
    currentUrl: '',
    communityId: '',
    isMobile: true,
  };
}

/**
 * `callFailed` means the call gave an error; `notSuccessful` means it answered, but without
 * `is_success` being true.
 */
export type SendNewsOutcome =
  'noContent' | 'noCommunity' | 'uploadFailed' | 'callFailed' | 'notSuccessful' | 'sent';

export interface SendNewsDeps {
  dispatch: Dispatch<AppAction>;
  upload: UploadOne;
  call(
    payload: MultiplePostPayload,
    tenantId: string,
    done: (error: unknown, result?: MethodResult<unknown>) => void,
  ): void;
}

export interface SendNewsEvents {
  /** The checks have passed; the upload step begins. */
  onStart?(): void;
  /** The upload step is over and the method is called. */
  onCalled?(): void;
  onOutcome(outcome: SendNewsOutcome): void;
}

/**
 * Checks the post, uploads its files and calls `velto_multiplePost`. The busy flag goes
 * up once the checks pass and down on every outcome; only `is_success` exactly true is
 * a success.
 */
export function sendNews(
  request: {
    form: ComposerForm;
    selection: readonly string[];
    userId: string;
    tenantId: string;
    /** The draft's key (see `DraftKey`). */
    idempotencyKey?: string;
  },
  deps: SendNewsDeps,
  events: SendNewsEvents,
): void {
  // A key of `undefined` spreads `false`, which adds no property at all, so the payload then has
  // no `idempotencyKey` field.
  const payload = {
    ...newsPayload(request.form, request.userId, request.selection),
    ...(request.idempotencyKey !== undefined && { idempotencyKey: request.idempotencyKey }),
  };
  // The content is already trimmed here, so a post of spaces alone is refused too. With both
  // content and communities lacking, only `noContent` is reported.
  if (payload.content === '') return events.onOutcome('noContent');
  if (payload.shareCommunityIdArr.length === 0) return events.onOutcome('noCommunity');
  events.onStart?.();
  deps.dispatch({ type: POST_NEWS_LOADING });
  uploadComposerAttachments(
    {
      attachment: request.form.attachment ?? [],
      youtubeLinkAttachments: request.form.youtubeLinkAttachments ?? [],
    },
    deps.upload,
    {
      fail: () => {
        deps.dispatch({ type: POST_NEWS_FAILED });
        events.onOutcome('uploadFailed');
      },
      send: (attachment) => {
        // The spread comes first so that the uploaded list overrides the payload's empty
        // `attachment`.
        deps.call({ ...payload, attachment }, request.tenantId, (error, result) => {
          if (error) {
            deps.dispatch({ type: POST_NEWS_FAILED });
            events.onOutcome('callFailed');
            return;
          }
          deps.dispatch({ type: POST_NEWS_LOADING_FINISH });
          events.onOutcome(result?.is_success === true ? 'sent' : 'notSuccessful');
        });
        // This runs after `deps.call` returns, so a `done` that answers synchronously reports its
        // outcome before `onCalled`.
        events.onCalled?.();
      },
    },
  );
}
