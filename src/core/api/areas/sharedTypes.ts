/**
 * Record shapes that two areas' tables both carry. They live here, below both, so that
 * neither table imports the other back (stream and communities, composer and illumination).
 */

// ---- communities, as a post's share lists and the community records carry them ----------

export type CommunityStatus = { communityStatusCode?: number; communityStatusName?: string };

export type CommunityCategory = { _id?: string; categoryName?: string; categoryCode?: number };

// ---- attachments, as a composer or a session's news sends them -----------------------------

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
