import type { ComponentType } from 'react';
import type { CommunityDocument } from '@/core/api/areas/communities';
import type { YoutubePostAttachment } from '@/core/api/areas/composer';
import type { NavigationHandle } from './navigateTo';

/** "news", "photo", "event"; any other kind names the dialogue composer. */
export type ComposerKind = 'news' | 'photo' | 'event' | 'dialogue';

/** What the dashboard hands its composer pages; each page gets the ones its modal offers it. */
export interface ComposerPageProps {
  formSendPost?: (form: ComposerForm) => void;
  dataForm?: ComposerForm;
  changePageView: (kind: string, flag?: unknown) => void;
  changePageViewBack: (kind: string, page: number) => void;
  hideModal?: (kind: string) => void;
  viewSetting: (value: boolean) => void;
  modalVisible?: boolean;
  navigation?: NavigationHandle;
  /** Whether the pager shows this page: only the page on view takes the device's back button. */
  isOnView?: boolean;
}

export type ComposerPage = ComponentType<ComposerPageProps>;

export type ComposerPageName =
  | 'PostNews'
  | 'PostNewsSelectCommunity'
  | 'PostPhoto'
  | 'PostPhotoSelectCommunity'
  | 'PostDialogue'
  | 'PostEvent'
  | 'PostEventEditSelectCommunities'
  | 'PostEventSelectParticipants';

/** A picture, file or video picked and not yet uploaded; `uri.uri` is the file on the device. */
export interface PendingComposerAttachment {
  attachmentTypeCode: 1 | 2 | 4;
  name: string;
  size: number;
  type: string;
  width: number;
  height: number;
  uri: {
    uri: string;
    /** What the resizer, reader or picker gave; its base64 text is the file's. */
    data: { uri: string; base64: string; width?: number; height?: number };
  };
}

/** A web link: the text as typed, and that text in anchor form, which the post carries. */
export interface LinkEntry {
  linkName: string;
  Urllink: string;
}

export type YoutubeEntry = YoutubePostAttachment;

/** 0 send now, 1 send by schedule. */
export type ScheduleOption = 0 | 1;
/** 0 public, 1 private. */
export type PostTypeOption = 0 | 1;

/**
 * What a new-post composer page hands to its next page through the dashboard. Each
 * composer fills the fields it has; the event composer adds its participants.
 */
export interface ComposerForm {
  postTitle?: string;
  content?: string;
  attachment?: PendingComposerAttachment[];
  linkAttachments?: LinkEntry[];
  youtubeLinkAttachments?: YoutubeEntry[];
  shareCommunityIdArr?: string[];
  shareCommunityIdArrCount?: number;
  communityListDataSource?: CommunityDocument[];
  scheduleOption?: ScheduleOption;
  date?: string;
  emailNotif?: boolean;
  emailNotifCCMe?: boolean;
  typeOption?: PostTypeOption;
  selectParticipantIdArr?: string[];
  selectParticipantIdArrCount?: number;
  participantListDataSource?: unknown[];
  [field: string]: unknown;
}

/** What the composer page hands the audience screen. */
export interface DialogueHandOver {
  dialogueTitle?: string;
  dialogueContent?: string;
  dialogueAttachment?: PendingComposerAttachment[];
  linkAttachments?: LinkEntry[];
  youtubeLinkAttachments?: YoutubeEntry[];
  dialogueSchedule?: number;
  dialogueScheduleDate?: string;
  dialoguePushNotificationAllowEmail?: boolean;
  dialoguePushNotificationCcMe?: boolean;
}

/**
 * The members picked per community, communities in the order first touched and members
 * in the order picked. A community stays listed, with no member, once its last is unpicked.
 */
export type DialogueMemberSelection =
  readonly { communityId: string; member: readonly string[] }[] | null;

/** A community of the audience screen. */
export interface DialogueCommunityRow {
  communityId: string;
  communityName: string;
  communityUrlName: string;
  communityPhotoUrl: string | null;
}
