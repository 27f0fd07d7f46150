/*
 * Carries a filled-in campaign form to a saved campaign through callbacks. doPost uploads the
 * pictures and collects their records, saveCampaign picks the server call by the form's type, and
 * saveWith turns the answer into an action, a settle call and either the finishing step or an
 * alert. Uploads, server calls and alerts all go through CampaignSaveDeps, so they can be replaced
 * as a set.
 */
import type {
  CampaignCreatePayload,
  CampaignKind,
  CampaignPhotoRecord,
} from '@/core/api/areas/fundraising';
import type { MethodResult } from '@/core/rest/types';
import type { UploadCallbacks, UploadFileRecord } from '@/core/upload/types';
import type { AppAction } from '@/state/AppAction';
import {
  CREATE_CAMPAIGN,
  CREATE_CAMPAIGN_FAIL,
  CREATE_CAMPAIGN_SUCCESS,
} from '../state/createFundraisingActionTypes';
import type { CampaignAttachment } from '../form/campaignForm';

export const CREATE_TITLE = 'Create Campaign';
export const CREATED = 'Campaign created successfully';
export const SAVE_FAILED = 'Fail to save data.';
export const UPLOAD_FAILED = 'Fail to upload the photos. Please try again.';

type Dispatch = (action: AppAction) => void;
type Completion = (error: unknown, result?: MethodResult) => void;

/** What the save steps read of the form that started them. */
export interface CampaignFormHandle {
  /**
   * doPost compares its count with this array's length each time an upload ends, so the array must
   * not grow or shrink in place during a save.
   */
  attachments: readonly CampaignAttachment[];
  type: CampaignKind | '';
  tenantId: string;
  /** The form's finishing step after a successful save. */
  finish(): void;
  /** Runs once when the save has ended, whichever way: whether the campaign was saved. */
  settle(isSaved: boolean): void;
}

/**
 * For each file, upload has to call exactly one of its callbacks, once: doPost counts these calls
 * to know when all uploads have ended.
 */
export interface CampaignSaveDeps {
  upload(directive: string, file: UploadFileRecord, callbacks: UploadCallbacks): void;
  callCharity(payload: CampaignCreatePayload, tenantId: string, done: Completion): void;
  callCause(payload: CampaignCreatePayload, tenantId: string, done: Completion): void;
  alert(title: string, message: string): void;
}

/**
 * Code 1 gives 'images' and 4 gives 'postVideo'; any other code, or none, gives 'postFile'.
 */
export function uploadDirectiveOf(attachment: { attachmentTypeCode?: number }): string {
  if (attachment.attachmentTypeCode === 1) return 'images';
  return attachment.attachmentTypeCode === 4 ? 'postVideo' : 'postFile';
}

function photoRecord(attachment: CampaignAttachment, url: string): CampaignPhotoRecord {
  return {
    url,
    pathFile: url,
    name: attachment.name,
    size: attachment.size,
    type: attachment.type,
    attachmentTypeCode: attachment.attachmentTypeCode,
    attachmentType: { attachmentTypeCode: attachment.attachmentTypeCode },
  };
}

/**
 * Shared by both kinds of campaign, which differ only in the call passed in. Each answer
 * dispatches its outcome first, then settles the form, and only then finishes it or shows the
 * alert.
 */
function saveWith(
  call: CampaignSaveDeps['callCharity'],
  dispatch: Dispatch,
  payload: CampaignCreatePayload,
  form: CampaignFormHandle,
  deps: CampaignSaveDeps,
): void {
  dispatch({ type: CREATE_CAMPAIGN });
  call(payload, form.tenantId, (error, result) => {
    // A truthy error decides the outcome even if a result came with it.
    if (error) {
      dispatch({ type: CREATE_CAMPAIGN_FAIL });
      form.settle(false);
      deps.alert(CREATE_TITLE, JSON.stringify(error));
    } else if (result?.is_success) {
      dispatch({ type: CREATE_CAMPAIGN_SUCCESS });
      form.settle(true);
      form.finish();
    } else {
      // A missing result also ends here and shows SAVE_FAILED alone, as does a refusal without
      // err_msg.
      dispatch({ type: CREATE_CAMPAIGN_FAIL });
      form.settle(false);
      deps.alert(CREATE_TITLE, `${SAVE_FAILED}${result?.err_msg ?? ''}`);
    }
  });
}

export function saveCampaignCharity(
  dispatch: Dispatch,
  payload: CampaignCreatePayload,
  form: CampaignFormHandle,
  deps: CampaignSaveDeps,
): void {
  saveWith(deps.callCharity, dispatch, payload, form, deps);
}

export function saveCampaignCause(
  dispatch: Dispatch,
  payload: CampaignCreatePayload,
  form: CampaignFormHandle,
  deps: CampaignSaveDeps,
): void {
  saveWith(deps.callCause, dispatch, payload, form, deps);
}

export function saveCampaign(
  dispatch: Dispatch,
  payload: CampaignCreatePayload,
  form: CampaignFormHandle,
  deps: CampaignSaveDeps,
): void {
  // Any type other than 'Charity', the empty string included, takes the cause call.
  if (form.type === 'Charity') saveCampaignCharity(dispatch, payload, form, deps);
  else saveCampaignCause(dispatch, payload, form, deps);
}

/**
 * Uploads every picture side by side, then saves. The photos go in the order
 * their uploads finish; when any upload failed, nothing is saved and the form
 * keeps its values and pictures for another try.
 */
export function doPost(
  dispatch: Dispatch,
  payload: CampaignCreatePayload,
  form: CampaignFormHandle,
  deps: CampaignSaveDeps,
): void {
  const { attachments } = form;
  // The save is otherwise started by the last upload callback, so with no pictures nothing would
  // ever start it.
  if (attachments.length === 0) {
    saveCampaign(dispatch, payload, form, deps);
    return;
  }
  dispatch({ type: CREATE_CAMPAIGN });
  const photos: CampaignPhotoRecord[] = [];
  // Counts successes and failures alike. With three pictures the first two callbacks return early
  // at 1 and 2, and the third goes on to save or to report the failure.
  let finished = 0;
  let hasFailed = false;
  const finishOne = () => {
    finished += 1;
    if (finished < attachments.length) return;
    if (hasFailed) {
      dispatch({ type: CREATE_CAMPAIGN_FAIL });
      form.settle(false);
      deps.alert(CREATE_TITLE, UPLOAD_FAILED);
      return;
    }
    // The photos go into a copy, which leaves the caller's payload unchanged.
    saveCampaign(dispatch, { ...payload, photos }, form, deps);
  };
  // Each pair of callbacks closes over its own attachment, so an address is joined to the right
  // name and size whatever order the uploads end in.
  for (const attachment of attachments) {
    deps.upload(uploadDirectiveOf(attachment), attachment, {
      success: (url) => {
        photos.push(photoRecord(attachment, url));
        finishOne();
      },
      // One failure blocks the save but does not stop the other uploads; they still have to be
      // counted.
      error: () => {
        hasFailed = true;
        finishOne();
      },
    });
  }
}
