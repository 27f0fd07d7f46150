import type { Dispatch } from 'redux';
import {
  CommunityStatusCode,
  MEMBERSHIP_STATUS_CODES,
  RESERVED_COMMUNITY_URLS,
} from '@/core/api/areas/communities';
import type { PhotoPostPayload } from '@/core/api/areas/composer';
import { PostModuleCode } from '@/core/api/areas/stream';
import type { Memberships } from '@/core/communities/myCommunities';
import type { MethodResult } from '@/core/rest/types';
import { literalPattern } from '@/core/search/literalPattern';
import type { AppAction } from '@/state/AppAction';
import {
  uploadComposerAttachments,
  type UploadOne,
} from '../attachments/uploadComposerAttachments';
import type { ComposerForm } from '../composerForm';
import { POST_PHOTO_LOADING, POST_PHOTO_LOADING_FINISH } from '../state/postPhotoActionTypes';

export const POST_PHOTO_TITLE = 'Post Photo';
export const ATTACHMENT_REQUIRED = 'Attachment is required';
export const SELECT_COMMUNITIES = 'Please select communities you want to share';
export const PHOTO_POSTED = 'Photo Posted Successfully';

/** A photo post needs a file or a YouTube link; links and text alone are not enough. */
export function hasPhotoAttachment(form: ComposerForm): boolean {
  return (form.attachment ?? []).length > 0 || (form.youtubeLinkAttachments ?? []).length > 0;
}

/** The photo post as `velto_multiplePost` takes it: the text typed is its title. */
export function photoPayload(
  form: ComposerForm,
  shareCommunityIdArr: readonly string[],
): PhotoPostPayload {
  return {
    postId: '',
    title: (form.postTitle ?? '').trim(),
    content: '',
    is_public: false,
    shareCommunityIdArr: [...shareCommunityIdArr],
    is_allowToShare: true,
    is_allowToComment: true,
    is_allowToSendEmail: form.emailNotif === true,
    is_allowToSendEmail_Status: 2,
    attachment: [],
    linkAttachments: (form.linkAttachments ?? []).map((link) => link.Urllink),
    post_module: PostModuleCode.photo,
    createDate: form.date ?? '',
    isCcMe: form.emailNotifCCMe === true,
    currentUrl: '',
    communityId: '',
    isRN: true,
  };
}

export interface PhotoCommunityRow {
  _id: string;
  communityName: string;
}

/**
 * The member's live communities to post a photo to, by name; the platform's own
 * communities never show, and the search text is matched as typed.
 */
export function photoCommunityRows(
  memberships: Memberships,
  userId: string,
  word: string,
): PhotoCommunityRow[] {
  const pattern = literalPattern(word);
  const rows = memberships
    .find(
      {
        'member._id': userId,
        'community.urlName': { $nin: [...RESERVED_COMMUNITY_URLS] },
        'community.communityStatus.communityStatusCode': { $ne: CommunityStatusCode.removed },
        'statusMember.statusCode': { $in: [...MEMBERSHIP_STATUS_CODES] },
        ...(pattern ? { 'community.communityName_lcase': { $regex: pattern } } : {}),
      },
      { sort: { 'community.communityName_lcase': 1 } },
    )
    .fetch();
  const seen = new Set<string>();
  return rows.flatMap((row) => {
    const id = row.community?._id;
    if (!id || seen.has(id)) return [];
    seen.add(id);
    return [{ _id: id, communityName: row.community?.communityName ?? '' }];
  });
}

export type SendPhotoOutcome = 'noAttachment' | 'noCommunity' | 'uploadFailed' | 'notSent' | 'sent';

export interface SendPhotoDeps {
  dispatch: Dispatch<AppAction>;
  upload: UploadOne;
  call(
    payload: PhotoPostPayload,
    tenantId: string,
    done: (error: unknown, result?: MethodResult<unknown>) => void,
  ): void;
}

/**
 * Checks the post, uploads every file at once and calls `velto_multiplePost` once all
 * are in. `onUnderWay` says when the send holds the POST button and when it lets go.
 */
export function sendPhoto(
  request: { form: ComposerForm; selection: readonly string[]; tenantId: string },
  deps: SendPhotoDeps,
  events: { onUnderWay?(isUnderWay: boolean): void; onOutcome(outcome: SendPhotoOutcome): void },
): void {
  const { dispatch } = deps;
  dispatch({ type: POST_PHOTO_LOADING });
  const payload = photoPayload(request.form, request.selection);
  const finish = (outcome: SendPhotoOutcome) => {
    dispatch({ type: POST_PHOTO_LOADING_FINISH });
    events.onOutcome(outcome);
  };
  if (!hasPhotoAttachment(request.form)) return finish('noAttachment');
  if (payload.shareCommunityIdArr.length === 0) return finish('noCommunity');
  events.onUnderWay?.(true);
  const attachment = request.form.attachment ?? [];
  let uploadsLeft = attachment.length;
  // The button shows again while the rest upload; the send still holds it.
  const countingUpload: UploadOne = (directive, file, callbacks) =>
    deps.upload(directive, file, {
      ...callbacks,
      success: (url) => {
        uploadsLeft -= 1;
        if (uploadsLeft > 0) dispatch({ type: POST_PHOTO_LOADING_FINISH });
        callbacks.success?.(url);
      },
    });
  uploadComposerAttachments(
    { attachment, youtubeLinkAttachments: request.form.youtubeLinkAttachments ?? [] },
    countingUpload,
    {
      fail: () => {
        events.onUnderWay?.(false);
        finish('uploadFailed');
      },
      send: (uploaded) => {
        // An uploaded entry carries its download address twice and nothing of the local file.
        const stored = uploaded.map((entry) =>
          entry.attachmentTypeCode === 3 ? entry : { ...entry, url: entry.pathFile },
        );
        deps.call({ ...payload, attachment: stored }, request.tenantId, (error, result) => {
          events.onUnderWay?.(false);
          finish(!error && result?.is_success === true ? 'sent' : 'notSent');
        });
      },
    },
  );
}
