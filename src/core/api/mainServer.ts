/**
 * Methods and publications of the tenant's back end (the main DDP connection).
 * Areas add their entries here as they are built; the local back end in
 * `server/` registers its handlers against this same table.
 */
import type { MethodResult } from '../rest/types';
import type { AccountsMethods } from './accounts';

export interface UploadFileDescription {
  /** MD5 of the file's data text, base64 */
  md5: string;
  name: string;
  type: string;
  size: number;
}

export interface UploadSlot {
  upload: string;
  download: string;
  postData: unknown[];
  headers: Record<string, string>;
}

export interface MainMethods extends AccountsMethods {
  'slingshot/uploadRequest': {
    args: [directive: string, file: UploadFileDescription, meta1: object, meta2: object, tenantId: string];
    result: UploadSlot;
  };
  /** Agrees with a post for the user; the cached post's `likes` shows the change. */
  velto_postLike: { args: [userId: string, postId: string, webUrl: string]; result: MethodResult };
  /** Bookmarks a post for the user; the cached post's `bookmarkBy` shows the change. */
  velto_postBookmark: {
    args: [userId: string, postId: string, webUrl: string];
    result: MethodResult;
  };
  /** Clears the user's unread counter of the area whose base link is given. */
  velto_leftMenuExecute: {
    args: [menu: { userId: string; baseUrl: string }, tenantId: string];
    result: MethodResult;
  };
}

export interface MainPublications {
  /** The signed-in user's own document, with its notification counters. */
  velto_userSelf: { args: []; collections: 'users' };
  /** One community's `photos`; the app's own rows may add the build's tenant id. */
  velto_communityFind_photos: {
    args: [communityId: string, tenantId?: string];
    collections: 'velto_community';
  };
}
