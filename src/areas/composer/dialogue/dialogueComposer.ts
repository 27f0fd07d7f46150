/*
 * Turns what the dialogue pages collected into one post request and sends it. The toggle and count
 * helpers work on an immutable selection of member ids per community, and the row helpers reduce
 * server records to what the lists show. sendDialogue ties it together: dialoguePayload checks
 * text and picks, the pending files are uploaded, then the server call goes out with their
 * addresses. The outside effects come in through the deps argument, and outcomes go back as events
 * followed by done.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { Dispatch } from 'redux';
import type { CommunityMember } from '@/core/api/areas/communities';
import type { DialoguePostPayload, DialogueUploadedAttachment } from '@/core/api/areas/composer';
import { PostModuleCode } from '@/core/api/areas/stream';
import { escapeHTMLandLimitTo } from '@/core/global/text';
import type { MethodResult } from '@/core/rest/types';
import type { UploadCallbacks } from '@/core/upload/types';
import type { AppAction } from '@/state/AppAction';
import type { PendingComposerAttachment } from '../attachments/composerAttachments';
import type { DialogueCommunityRow, DialogueMemberRow } from '../state/postDialogueReducer';
import {
  POST_DIALOGUE_LOADING,
  POST_DIALOGUE_LOADING_FINISH,
} from '../state/postDialogueActionTypes';
import type { DialogueHandOver, DialogueMemberSelection } from '@/navigation/composerTypes';

// Without this plugin dayjs ignores the format and strict arguments that createDateOf passes, so
// it must be registered before that function runs.
dayjs.extend(customParseFormat);

export const POST_DIALOGUE_TITLE = 'Post Dialogue';
export const DESCRIPTION_REQUIRED = 'Description required';
export const FILL_CONTENT = "Please fill 'Content' in the previous page.";
export const SELECT_MEMBER = 'Please select member to share with.';
export const CANNOT_CREATE = 'Can not create dialogue.';
export const DIALOGUE_POSTED = 'Dialogue Posted Successfully';

export const CONST_DIALOGUE_SCHEDULE_OPTIONS = {
  NOW: { label: 'Send Now', value: 0 },
  SCHEDULED: { label: 'Send By Schedule', value: 1 },
} as const;

export const CONST_DIALOGUE_DATE_FORMAT = {
  HUMAN: 'ddd, MMM D, YYYY',
  DATABASE: 'YYYY-MM-DD',
} as const;

/**
 * The value is compared with an attachment's attachmentTypeCode, and directiveName is the upload
 * directive that directiveOf hands to deps.upload.
 */
export const CONST_ATTACHMENT_TYPE = {
  IMAGE: { label: 'Image', value: 1, mimeValidationName: 'image', directiveName: 'images' },
  FILE: { label: 'File', value: 2, mimeValidationName: '', directiveName: 'postFile' },
  VIDEO: { label: 'Video', value: 4, mimeValidationName: 'video', directiveName: 'postVideo' },
} as const;

export type { DialogueHandOver, DialogueMemberSelection };

export function memberCountOf(selection: DialogueMemberSelection, communityId: string): number {
  return selection?.find((entry) => entry.communityId === communityId)?.member.length ?? 0;
}

export function isPicked(
  selection: DialogueMemberSelection,
  communityId: string,
  memberId: string,
): boolean {
  // A null selection and a community without an entry both read as not picked.
  return (
    selection?.find((entry) => entry.communityId === communityId)?.member.includes(memberId) ??
    false
  );
}

/** A member added at the end of their community's list, or taken out of it. */
export function toggleSelectCommunityMember(
  selection: DialogueMemberSelection,
  communityId: string,
  memberId: string,
): NonNullable<DialogueMemberSelection> {
  // The given selection is never changed: a new array and a new entry come back, so comparing
  // references shows the change. With c1 holding [m2], toggling m3 gives [m2, m3], and toggling m2
  // after that gives [m3].
  const entries = selection ?? [];
  const entry = entries.find((held) => held.communityId === communityId);
  if (!entry) return [...entries, { communityId, member: [memberId] }];
  const member = entry.member.includes(memberId)
    ? entry.member.filter((id) => id !== memberId)
    : [...entry.member, memberId];
  // An entry whose last member was taken out stays with an empty list. memberCountOf reads it as 0
  // and dialoguePayload filters it out.
  return entries.map((held) => (held === entry ? { communityId, member } : held));
}

/** Names as both screens show them: apostrophes read back, cut at 30 characters. */
export function shownName(name: string): string {
  return escapeHTMLandLimitTo(name, 30, '...') ?? '';
}

export function communityNote(count: number): string {
  if (count === 0) return 'No member selected to share with';
  return `${count} ${count === 1 ? 'Member' : 'Members'} selected to share with`;
}

export function memberScreenNote(count: number): string {
  if (count === 0) return 'No Member Selected To Share With';
  return `${count} ${count === 1 ? 'Member' : 'Members'} Selected To Share With`;
}

/** The member's communities with an id, a name and an address name. */
export function communityRowsOf(records: readonly CommunityMember[]): DialogueCommunityRow[] {
  // Returning an empty array from flatMap drops the record, so a row is sure to have all three
  // texts. An empty photo address becomes null, which leaves one value for "no photo".
  return records.flatMap((record) => {
    const community = record.community;
    if (!community?._id || !community.communityName || !community.urlName) return [];
    return [
      {
        communityId: community._id,
        communityName: community.communityName,
        communityUrlName: community.urlName,
        communityPhotoUrl:
          typeof community.photo === 'string' && community.photo !== '' ? community.photo : null,
      },
    ];
  });
}

export function memberRowsOf(records: readonly CommunityMember[]): DialogueMemberRow[] {
  return records.flatMap((record) => {
    const member = record.member;
    if (!member?._id || !member.fullName) return [];
    // Just the first photo is looked at; if its address is missing or empty the row gets null,
    // even when later photos exist.
    const photo = member.profiles?.photos?.[0]?.url;
    return [
      {
        memberId: member._id,
        memberFullName: member.fullName,
        memberPhotoUrl: typeof photo === 'string' && photo !== '' ? photo : null,
      },
    ];
  });
}

/** A scheduled dialogue's day as the back end takes it; no date, or one that cannot be read, sends now. */
export function createDateOf(schedule: number | undefined, date: string | undefined): string {
  // The empty string is the "send now" value. It is also returned for an undefined schedule,
  // whatever the date says.
  if (schedule !== CONST_DIALOGUE_SCHEDULE_OPTIONS.SCHEDULED.value || !date) return '';
  // The parser reads no weekday names: the day is read without its leading "ddd, ".
  const match = /^[A-Za-z]{3}, (.+)$/.exec(date);
  // slice(5) cuts "ddd, " off the format, just as the pattern cuts it off the text. "Sun, Mar 3,
  // 2024" is read as "Mar 3, 2024" with "MMM D, YYYY" and gives "2024-03-03". Strict mode turns
  // down a day such as "Feb 30, 2024" instead of rolling it into March; the weekday itself is not
  // compared with the date.
  const parsed = match ? dayjs(match[1], CONST_DIALOGUE_DATE_FORMAT.HUMAN.slice(5), true) : null;
  return parsed?.isValid() ? parsed.format(CONST_DIALOGUE_DATE_FORMAT.DATABASE) : '';
}

export type DialogueCheck =
  { isReady: true; payload: DialoguePostPayload } | { isReady: false; message: string };

/** The payload from the hand-over and the selection, or the first thing missing. */
export function dialoguePayload(
  params: DialogueHandOver,
  selection: DialogueMemberSelection,
): DialogueCheck {
  // The text is checked before the picks, so when both are missing the user is told about the text
  // first. Blanks count as empty here.
  const content = (params.dialogueContent ?? '').trim();
  if (content === '') return { isReady: false, message: FILL_CONTENT };
  // Communities emptied by toggling are dropped first, so both share arrays below list the same
  // communities in the same order, none of them without members.
  const picked = (selection ?? []).filter((entry) => entry.member.length > 0);
  if (picked.length === 0) return { isReady: false, message: SELECT_MEMBER };
  // Both attachment lists are left empty at this stage; sendDialogue replaces them once the
  // uploads are in.
  return {
    isReady: true,
    payload: {
      isRN: true,
      postId: '',
      is_public: null,
      post_module: PostModuleCode.dialogue,
      shareCommunityIdArr: picked.map((entry) => entry.communityId),
      shareUserDialogueArr: picked.map((entry) => ({
        commID: entry.communityId,
        userID: [...entry.member],
      })),
      is_allowToShare: true,
      is_allowToComment: true,
      is_allowToSendEmail: params.dialoguePushNotificationAllowEmail === true,
      is_allowToSendEmail_Status: 2,
      createDate: createDateOf(params.dialogueSchedule, params.dialogueScheduleDate),
      title: (params.dialogueTitle ?? '').trim(),
      content,
      currentUrl: '',
      isCcMe: params.dialoguePushNotificationCcMe === true,
      attachment: [],
      linkAttachments: [],
    },
  };
}

function directiveOf(code: number): string {
  if (code === CONST_ATTACHMENT_TYPE.IMAGE.value) return CONST_ATTACHMENT_TYPE.IMAGE.directiveName;
  if (code === CONST_ATTACHMENT_TYPE.VIDEO.value) return CONST_ATTACHMENT_TYPE.VIDEO.directiveName;
  // Any code other than the image and video ones is uploaded as a plain file.
  return CONST_ATTACHMENT_TYPE.FILE.directiveName;
}

export function uploadFailedText(file: PendingComposerAttachment): string {
  return `Error while upload file '${file.name}' with type '${file.type}'.`;
}

export interface SendDialogueDeps {
  dispatch: Dispatch<AppAction>;
  upload(directive: string, file: PendingComposerAttachment, callbacks: UploadCallbacks): void;
  call(
    payload: DialoguePostPayload,
    tenantId: string,
    done: (error: unknown, result?: MethodResult<unknown>) => void,
  ): void;
}

/**
 * An attempt can report uploadFailed several times, once per failed file, while refused, failed
 * and sent each end it.
 */
export type SendDialogueEvent =
  | { kind: 'refused'; message: string }
  | { kind: 'uploadFailed'; message: string }
  | { kind: 'failed' }
  | { kind: 'sent' };

/**
 * Checks the dialogue, uploads every file at once and calls `velto_postDialogue` once all
 * are in. Each failed upload is reported, and after one the attempt sends nothing.
 * `done` runs once per attempt, when the screen may take a new POST.
 */
export function sendDialogue(
  request: { params: DialogueHandOver; selection: DialogueMemberSelection; tenantId: string },
  deps: SendDialogueDeps,
  onEvent: (event: SendDialogueEvent) => void,
  done: () => void,
): void {
  const checked = dialoguePayload(request.params, request.selection);
  // A refused dialogue ends here, before anything is dispatched or uploaded.
  if (!checked.isReady) {
    onEvent({ kind: 'refused', message: checked.message });
    return done();
  }
  const { dispatch } = deps;
  const pending = request.params.dialogueAttachment ?? [];
  const leading = [...(request.params.youtubeLinkAttachments ?? [])];
  // Runs at most once per attempt: straight away when there are no files, or from the last
  // successful upload.
  const send = (attachment: DialoguePostPayload['attachment']) => {
    const payload = {
      ...checked.payload,
      attachment,
      linkAttachments: (request.params.linkAttachments ?? []).map((link) => link.Urllink),
    };
    dispatch({ type: POST_DIALOGUE_LOADING });
    deps.call(payload, request.tenantId, (error, result) => {
      dispatch({ type: POST_DIALOGUE_LOADING_FINISH });
      // The server may answer with true or with the number 1. An error, a missing result or any
      // other value counts as failed.
      const isSuccess =
        !error && (result?.is_success === true || (result?.is_success as unknown) === 1);
      onEvent(isSuccess ? { kind: 'sent' } : { kind: 'failed' });
      done();
    });
  };
  if (pending.length === 0) return send(leading);
  dispatch({ type: POST_DIALOGUE_LOADING_FINISH });
  const uploaded: DialogueUploadedAttachment[] = [];
  // Shared by the callbacks of all files in this attempt. The first failure sets it, and from then
  // on late successes are ignored.
  let isFailed = false;
  for (const file of pending) {
    deps.upload(directiveOf(file.attachmentTypeCode), file, {
      success: (url) => {
        if (isFailed) return;
        uploaded.push({
          pathFile: url,
          name: file.name,
          size: file.size,
          type: file.type,
          attachmentType: { attachmentTypeCode: file.attachmentTypeCode },
        });
        // Files are listed in the order their uploads finish, after the YouTube entries. The count
        // is reached only if none failed: with three files and one failure at most two are ever
        // added, so nothing is sent.
        if (uploaded.length === pending.length) send([...leading, ...uploaded]);
      },
      error: () => {
        dispatch({ type: POST_DIALOGUE_LOADING_FINISH });
        onEvent({ kind: 'uploadFailed', message: uploadFailedText(file) });
        // Later failures still report their own file, but done must not run again, as the screen
        // may already have started another attempt.
        if (!isFailed) {
          isFailed = true;
          done();
        }
      },
    });
  }
}
