/**
 * Methods and publications of the tenant's back end (the main DDP connection).
 * Areas add their entries here as they are built; the local back end in
 * `server/` registers its handlers against this same table.
 */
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
}

export interface MainPublications {
  /** The signed-in user's own document, with its notification counters. */
  velto_userSelf: { args: []; collections: 'users' };
}
