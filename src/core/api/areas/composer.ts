/**
 * Wire shapes of the post composers and edit forms: the main back end's methods and
 * publications, and the REST API server's paths. `server/` registers its
 * handlers against these same tables.
 */
import type { DraftKeyed } from '../draftKey';
import type { MethodResult } from '../../rest/types';
import type { LayoutFormValue } from '../layoutForm';
import type { COMMUNITIES, COMMUNITY_MEMBERS, VELTO_USERS } from './communities';
import type { SessionNewsPayload } from './illumination';
import type {
  PostAttachmentInput,
  UploadedPostAttachment,
  YoutubePostAttachment,
} from './sharedTypes';

export type {
  PostAttachmentInput,
  UploadedPostAttachment,
  YoutubePostAttachment,
} from './sharedTypes';

/** `attachmentTypeCode` of the entries a composer sends. */
export const ComposerAttachmentCode = { image: 1, file: 2, youtube: 3, video: 4 } as const;

/** A new news or photo post, shared to the communities chosen, in the order tapped. */
export interface MultiplePostPayload extends DraftKeyed {
  userId: string;
  title: string;
  /** The member's plain text; the back end stores it as HTML. */
  content: string;
  is_public: boolean;
  shareCommunityIdArr: string[];
  is_allowToShare: boolean;
  is_allowToComment: boolean;
  is_allowToSendEmail: boolean;
  is_allowToSendEmail_Status: number;
  /** YouTube entries first, then the uploaded files in the order their uploads finished. */
  attachment: PostAttachmentInput[];
  /** Link texts in anchor form. */
  linkAttachments: string[];
  /** 4 news, 5 photo. */
  post_module: number;
  /** The scheduled time; the empty text sends now. */
  createDate: string;
  isCcMe: boolean;
  currentUrl: string;
  communityId: string;
  isMobile: boolean;
}

/**
 * A new photo post (module 5) as the photo composer sends it: no user id (the back end
 * takes the signed-in member), `postId` empty and `isRN` set.
 */
export interface PhotoPostPayload extends DraftKeyed {
  postId: string;
  title: string;
  content: string;
  is_public: boolean;
  shareCommunityIdArr: string[];
  is_allowToShare: boolean;
  is_allowToComment: boolean;
  is_allowToSendEmail: boolean;
  is_allowToSendEmail_Status: number;
  /** YouTube entries first, then the uploaded files (`url` and `pathFile` the download address) as they finished. */
  attachment: (YoutubePostAttachment | EventPostAttachment)[];
  linkAttachments: string[];
  post_module: number;
  createDate: string;
  isCcMe: boolean;
  currentUrl: string;
  communityId: string;
  isRN: boolean;
}

/** An uploaded file of a dialogue: the download address as `pathFile` only. */
export interface DialogueUploadedAttachment {
  pathFile: string;
  name: string;
  size: number;
  type: string;
  attachmentType: { attachmentTypeCode: 1 | 2 | 4 };
}

/** A new dialogue (module 2): to the members picked in each community, in the order picked. */
export interface DialoguePostPayload extends DraftKeyed {
  isRN: boolean;
  postId: string;
  is_public: null;
  post_module: number;
  shareCommunityIdArr: string[];
  shareUserDialogueArr: { commID: string; userID: string[] }[];
  is_allowToShare: boolean;
  is_allowToComment: boolean;
  is_allowToSendEmail: boolean;
  is_allowToSendEmail_Status: number;
  /** "YYYY-MM-DD" for a scheduled dialogue; the empty text sends now. */
  createDate: string;
  title: string;
  content: string;
  currentUrl: string;
  isCcMe: boolean;
  /** The YouTube entries, then the uploads in the order they finished. */
  attachment: (YoutubePostAttachment | DialogueUploadedAttachment)[];
  linkAttachments: string[];
}

/** An uploaded file of an event: `url` and `pathFile` are both the download address. */
export type EventPostAttachment = UploadedPostAttachment & { url: string };

/** A new event, to the communities and the members chosen. */
export interface EventPostPayload extends DraftKeyed {
  _id: string;
  title: string;
  content: string;
  is_public: boolean;
  shareCommunityIdArr: string[];
  is_allowToShare: boolean;
  is_allowToComment: boolean;
  is_allowInviteAllMembers: boolean;
  is_allowToSendEmail: boolean;
  is_allowToSendEmail_Status: number;
  eventType: number;
  eventTypeOther: string;
  eventParticipants: string[];
  attachment: EventPostAttachment[];
  /** Always 3. */
  post_module: number;
  startDate: Date;
  endDate: Date;
  currentUrl: string;
  communityId: string;
  /** The phone's offset from UTC in hours, east positive (5.5 for +05:30). */
  my_timeZone: number;
  my_timeZoneName: string;
  /** The chosen zone's offset in hours. */
  selectedTimeZone: number;
  selectedTimeZoneTxt: string;
  selectedTimeZoneArea: string;
  isMobile: boolean;
}

/** The notification kind of a share, by the post's kind. */
export const NotifSharedType = { dialogue: 18, event: 16, news: 15, photo: 17 } as const;

/** An existing post shared to more of the member's communities. */
export interface SharePostPayload {
  postId: string;
  /** Every community the post is to be in, those it is already in included. */
  myCommunity: string[];
  myAffiliates: string[];
  notifSharedType?: number;
  title: string;
  is_allowToSendEmail: boolean | undefined;
  is_allowToSendEmail_Status: boolean | number | undefined;
  currentUrl: string;
}

/** An attachment a post already has, sent back as stored: never uploaded again. */
export interface KeptPostAttachment {
  url?: string;
  pathFile?: string;
  name?: string;
  size?: number;
  type?: string;
  attachmentTypeCode: number;
  attachmentType: { attachmentTypeCode: number };
}

/** A YouTube entry of an edit: `is_editPost` marks one the post already has. */
export type EditedYoutubeAttachment = YoutubePostAttachment & { is_editPost?: true };

/** An attachment of an edited post: a YouTube entry, a kept one, or one uploaded by the edit. */
export type EditedPostAttachment =
  EditedYoutubeAttachment | KeptPostAttachment | UploadedPostAttachment | EventPostAttachment;

/** A news, event or dialogue post as its edit form saves it; the list replaces the stored one. */
export interface NewsEditPayload {
  _id: string;
  postId: string;
  post_id: string;
  title: string;
  content: string;
  is_private: boolean;
  shareCommunityIdArr: string[];
  is_allowToSendEmail: boolean;
  /** YouTube entries, then the kept attachments in order, then the uploads as they finished. */
  attachment: EditedPostAttachment[];
  /** Link texts in anchor form. */
  linkAttachments: string[];
  currentUrl: string;
  communityId: string;
  isMobile: boolean;
}

/** A photo post as its edit form saves it; the list replaces the stored one. */
export interface PhotoEditPayload {
  post_id: string;
  /** As typed, blanks included. */
  title: string;
  is_allowToSendEmail: boolean;
  attachment: (KeptPostAttachment | UploadedPostAttachment)[];
}

/** The user status of a former member, who is offered and taken as a participant nowhere. */
export const FORMER_MEMBER_STATUS_CODE = 9;

/** Users who may be invited: anyone but a former member (a user without a status counts). */
export const INVITABLE_USER_SELECTOR = {
  'userStatus.userStatusCode': { $ne: FORMER_MEMBER_STATUS_CODE },
} as const;

/** How the participant search reads `param`: an exact address, or a part of a name. */
export interface ParticipantSearch {
  mode: 'isEmail' | 'isName';
  param: string;
}

/** The value of one field of a section entry: typed text, a box, community ids or stored attachments. */
export type SectionEntryValue = string | boolean | string[] | SectionEntryAttachment[];

/** An uploaded picture of a section entry: `url` and `pathFile` are both the download address. */
export type SectionEntryAttachment = UploadedPostAttachment & { url: string };

/** A tenant section entry as its form sends it; `sectionName` is the method called. */
export interface SectionEntryPayload extends DraftKeyed {
  sectionName: string;
  /** In form order; an edit starts with `_id` and the entry's id. */
  params: LayoutFormValue<SectionEntryValue>[];
  userId: string;
}

/** The add and edit method of each tenant section, by its code. */
export const SECTION_ENTRY_METHODS = {
  1: { add: 'brom_inTheNews_add', edit: 'brom_inTheNews_edit', formName: 'formBromNews' },
  2: {
    add: 'brom_relevantMedia_add',
    edit: 'brom_relevantMedia_edit',
    formName: 'formRelavantMedia',
  },
  3: { add: 'brom_communityNews_add', edit: 'brom_communityNews_edit', formName: 'communityNews' },
} as const;

export type SectionEntryMethod =
  | (typeof SECTION_ENTRY_METHODS)[keyof typeof SECTION_ENTRY_METHODS]['add']
  | (typeof SECTION_ENTRY_METHODS)[keyof typeof SECTION_ENTRY_METHODS]['edit'];

type SectionEntryMethods = {
  [K in SectionEntryMethod]: {
    args: [payload: SectionEntryPayload, tenantId: string];
    result: MethodResult<unknown>;
  };
};

export interface ComposerMethods extends SectionEntryMethods {
  /** The author's edit of a news, event or dialogue post; shares only grow, to own communities. */
  velto_postNewsEdit: {
    args: [payload: NewsEditPayload, userId: string, tenantId?: string];
    result: MethodResult<unknown>;
  };
  /** The author's edit of a photo post. */
  velto_postPhotosEdit: {
    args: [payload: PhotoEditPayload, userId: string];
    result: MethodResult<unknown>;
  };
  /** Creates an event post (module 3), to the member's own communities and the members named. */
  velto_postEvent_mobile: {
    args: [payload: EventPostPayload, userId: string, tenantId: string];
    result: MethodResult<{ _id: string }>;
  };
  /** Adds the member's own communities named to a post's share targets, each once. */
  velto_postShare_toCommunity: {
    args: [userId: string, postId: string, payload: SharePostPayload, extra: string];
    result: MethodResult<unknown>;
  };
  /** Creates a dialogue to the members named, each a member of the community named beside them. */
  velto_postDialogue: {
    args: [payload: DialoguePostPayload, tenantId: string];
    result: MethodResult<{ _id: string }>;
  };
  /** Creates the post in `velto_post`, shared to the member's own communities named. */
  velto_multiplePost: {
    args: [payload: MultiplePostPayload | PhotoPostPayload | SessionNewsPayload, tenantId: string];
    result: MethodResult<{ _id: string }>;
  };
}

export interface ComposerPublications {
  /**
   * Members of the caller's tenant by a part of the name (literal text) or an exact
   * address, never the caller nor a former member, and those already chosen.
   */
  velto_usersFind_SearchByNameOrEmail: {
    args: [search: ParticipantSearch, selectedIds: string[], tenantId: string];
    collections: typeof VELTO_USERS;
  };
  /** The caller's own active communities by name, a page at a time, with their memberships. */
  m_velto_communityList_active: {
    args: [userId: string, pageSize: number, pageNumber: number, flag: boolean, tenantId: string];
    collections: typeof COMMUNITIES | typeof COMMUNITY_MEMBERS;
  };
  /** The dialogue composer's communities: the caller's own memberships. */
  velto_reactnative_communitySubscription: {
    args: [pageLoad: number, tenantId: string];
    collections: typeof COMMUNITY_MEMBERS;
  };
  /** The members of one of the caller's communities, by its address name. */
  velto_reactnative_communityMemberSubscription: {
    args: [pageLoad: number, urlName: string, extra: null, tenantId: string];
    collections: typeof COMMUNITY_MEMBERS;
  };
  /** The caller's own memberships (status 1, 7 or 8) with their communities. */
  velto_communityMemberFind_ActiveByMemberId: {
    args: [userId: string, tenantId: string];
    collections: typeof COMMUNITY_MEMBERS;
  };
}

/* eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no REST path yet */
export interface ComposerRestPaths {}
