/**
 * Wire shapes of the post composers and edit forms: the main back end's methods and
 * publications, and the REST API server's paths. `server/` registers its
 * handlers against these same tables.
 */
import type { MethodResult } from '../../rest/types';

/** `attachmentTypeCode` of the entries a composer sends. */
export const ComposerAttachmentCode = { image: 1, file: 2, youtube: 3, video: 4 } as const;

/** An uploaded file as a new post receives it: `pathFile` is the upload's download address. */
export interface UploadedPostAttachment {
  pathFile: string;
  name: string;
  size: number;
  type: string;
  attachmentTypeCode: 1 | 2 | 4;
  attachmentType: { attachmentTypeCode: 1 | 2 | 4 };
}

/** A YouTube link: nothing to upload, it goes into the post as typed. */
export interface YoutubePostAttachment {
  pathFile: string;
  name: string;
  attachmentTypeCode: 3;
  attachmentType: { attachmentTypeCode: 3 };
}

export type PostAttachmentInput = UploadedPostAttachment | YoutubePostAttachment;

/** A new news or photo post, shared to the communities chosen, in the order tapped. */
export interface MultiplePostPayload {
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

export interface ComposerMethods {
  /** Creates the post in `velto_post`, shared to the member's own communities named. */
  velto_multiplePost: {
    args: [payload: MultiplePostPayload, tenantId: string];
    result: MethodResult<{ _id: string }>;
  };
}

/* eslint-disable @typescript-eslint/no-empty-object-type -- entries arrive with the screens */
export interface ComposerPublications {}

export interface ComposerRestPaths {}
