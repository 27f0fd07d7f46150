/*
 * Takes a filled form through check, upload and create, in that order, and answers whether a
 * session came out of it. The field list is built first, the pictures are uploaded next, and their
 * records are then put into the list before it is sent. Effects on the outside go through
 * `SubmitDeps`, which defaults to the app's own calls and which tests replace. The busy flag is
 * raised after the check passes and lowered on each way out from there.
 */
import { postUploadDirectiveOf } from '@/components/comments/attachments';
import type { PendingAttachment } from '@/components/comments/commentTypes';
import type { SessionFieldValue } from '@/core/api/areas/illumination';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { Alerts } from '@/core/alerts/Alerts';
import { callOutcome } from '@/core/ddp/callOutcome';
import { Global } from '@/core/global/Global';
import type { UploadCallbacks, UploadFileRecord } from '@/core/upload/types';
import { uploadAll } from '@/core/upload/uploadAll';
import { alertDialog } from '@/platform/alertDialog';
import {
  CREATE_SESSION_DONE,
  CREATE_SESSION_TITLE,
  SESSION_UPLOAD_FAILED,
  sessionSubmission,
  withPictures,
  type SessionFormContext,
  type SessionFormValues,
  type SessionFormVariant,
} from './sessionForm';

/** The stored record of one uploaded picture. */
export function uploadedPicture(picked: PendingAttachment, url: string) {
  // `url` is the address the upload returned, which replaces the picked file's own local `url`.
  return {
    url,
    pathFile: url,
    name: picked.name,
    size: picked.size,
    type: picked.type,
    attachmentTypeCode: picked.attachmentTypeCode,
    attachmentType: { attachmentTypeCode: picked.attachmentTypeCode },
  };
}

export interface SubmitDeps {
  upload(directive: string, file: UploadFileRecord, callbacks: UploadCallbacks): void;
  /** True only for a reply without an error whose `is_success` is exactly true. */
  create(
    variant: SessionFormVariant,
    fields: SessionFieldValue[],
    tenantId: string,
    userId: string,
    idempotencyKey?: string,
  ): Promise<boolean>;
  alert(message: string): void;
  toast(message: string): void;
  confirmCreated(onOk: () => void): void;
}

const defaultDeps: SubmitDeps = {
  upload: (directive, file, callbacks) => Global.doUpload(directive, file, callbacks),
  async create(variant, fields, tenantId, userId, idempotencyKey) {
    const method =
      variant === 'v3' ? 'wrenhollow_illuminationCreateV5' : 'wrenhollow_illuminationCreate';
    const outcome = await callOutcome(method, fields, tenantId, userId, idempotencyKey);
    // The strict comparison turns a missing result, or a merely truthy `is_success` such as 1,
    // into false.
    return !outcome.error && outcome.result?.is_success === true;
  },
  alert: (message) => Alerts.show('', message),
  toast: (message) => Global._showPopupMessage(message),
  confirmCreated: (onOk) =>
    alertDialog.show(
      CREATE_SESSION_TITLE,
      CREATE_SESSION_DONE,
      [{ text: 'OK', onPress: onOk }],
      true,
    ),
};

export interface SubmitRequest {
  /**
   * Also present in `context`, and the two must agree: this one picks the server method and the
   * picture entry, while the context's decides how date fields are read.
   */
  variant: SessionFormVariant;
  layout: readonly LayoutFormField[] | null | undefined;
  values: SessionFormValues;
  context: SessionFormContext;
  attachment: readonly PendingAttachment[];
  tenantId: string;
  /** The draft's key (see `DraftKey`). */
  idempotencyKey?: string;
  /** Holds the form busy from the first upload until the reply is handled. */
  onBusy(isBusy: boolean): void;
  closeModal(): void;
}

/**
 * Checks the form, uploads every picture at once and creates the session once all have
 * finished. A failed upload creates nothing and keeps the form as it is for another try.
 * Answers whether the session was created.
 */
export async function submitSession(
  request: SubmitRequest,
  deps: SubmitDeps = defaultDeps,
): Promise<boolean> {
  // The values are read here, before the uploads, so edits made while pictures are on their way
  // are not sent.
  const submission = sessionSubmission(request.layout, request.values, request.context);
  if (!submission.isReady) {
    // The message is null when the layout is not an array; the submission then ends without an
    // alert.
    if (submission.message) deps.alert(submission.message);
    return false;
  }
  request.onBusy(true);
  // Turns the callback of `uploadAll` into a value: null for a failure, otherwise the records in
  // the order `done` lists them. An empty array is truthy, so a form without pictures passes the
  // check below.
  const uploaded = await new Promise<unknown[] | null>((resolve) =>
    uploadAll(
      request.attachment,
      (picked, callbacks) => deps.upload(postUploadDirectiveOf(picked), picked, callbacks),
      (done, isFailed) =>
        resolve(isFailed ? null : done.map(({ item, url }) => uploadedPicture(item, url))),
    ),
  );
  if (!uploaded) {
    request.onBusy(false);
    deps.toast(SESSION_UPLOAD_FAILED);
    return false;
  }
  // Replaces the value of the existing entry, "logo" for v3 or "attachment" for v2; a list without
  // that entry stays as it was.
  const fields = withPictures(submission.fields, request.variant, uploaded);
  let isCreated = false;
  try {
    isCreated = await deps.create(
      request.variant,
      fields,
      request.tenantId,
      request.context.userId,
      request.idempotencyKey,
    );
  } finally {
    // Runs on a rejected `create` too, so the form does not stay busy; the rejection then passes
    // on to the caller and no confirmation is shown.
    request.onBusy(false);
  }
  // The modal closes from the confirmation's OK, not here, and a false reply leaves it open.
  if (isCreated) deps.confirmCreated(request.closeModal);
  return isCreated;
}
