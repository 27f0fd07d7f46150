/**
 * A member's document of the back end's `velto_users` collection, as the
 * member lists read it. Every field may be missing on a given document.
 */
export interface UserDocument {
  _id: string;
  /** The same username on the chat server. */
  username?: string;
  /** Addresses in the tenant's account-name form ("tenant_address", lower case). */
  emails?: readonly { address?: string }[] | null;
  fullName?: string;
  fullName_lcase?: string;
  profiles?: { photos?: ({ url?: unknown } | null)[] | null } | null;
  /** The tenant the member belongs to. */
  client?: { _id?: string; name?: string } | null;
  /** Members have 1, 2 or 3; a list on stored documents. */
  userType?: { userTypeCode?: number }[] | { userTypeCode?: number } | null;
  /** 1 = active. */
  userStatus?: { userStatusCode?: number } | null;
}

/** A user's presence as the back end's local `users` collection carries it. */
export interface ChatServerUser {
  _id: string;
  username?: string;
  /** "online" while the user is online. */
  status?: string;
  profile?: { online?: boolean } | null;
}

/** The first profile picture's address, or "" when there is none. */
export function firstPhotoUrl(user: Pick<UserDocument, 'profiles'>): string {
  const url = user.profiles?.photos?.[0]?.url;
  return typeof url === 'string' ? url : '';
}
