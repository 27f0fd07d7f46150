/** One photo of a user or a community; code 1 marks a photo that may be shown. */
export interface PhotoEntry {
  url?: string | null;
  photoType?: { photoCode?: number } | null;
}

/** The `profiles` record of a user document, as far as photos go. */
export interface UserProfiles {
  photos?: readonly PhotoEntry[] | null;
}

export interface CommunityPhotosDocument {
  _id: string;
  photos?: readonly PhotoEntry[] | null;
}

/** An attachment as posts store it: type code 1 image, 2 file, 3 YouTube link, 4 video. */
export interface StoredAttachment {
  url?: string;
  attachmentType?: { attachmentTypeCode?: number } | null;
}

export interface UserTypeEntry {
  userTypeCode?: number;
}

export interface UserWithTypes {
  userType?: readonly UserTypeEntry[] | null;
}
