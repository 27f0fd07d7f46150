/**
 * Wire shapes of fundraising campaigns and donations: the main back end's methods and
 * publications, and the REST API server's paths. `server/` registers its
 * handlers against these same tables.
 */
import type { MethodResult } from '../../rest/types';

export const FUNDRAISING_COLLECTION = 'velto_fundraising';
export const FUNDRAISING_CATEGORY_COLLECTION = 'velto_fundraisingCategory';

/** The two kinds of campaign a member may start. */
export type CampaignKind = 'Charity' | 'Cause';

export interface CampaignAmount {
  amount?: number;
  currency?: { currencySymbol?: string; currencyCode?: string };
}

/** One campaign document of `velto_fundraising`, as far as the app reads it. */
export interface CampaignRecord {
  _id: string;
  title?: string;
  title_lcase?: string;
  description?: string;
  photos?: readonly { url?: string }[] | null;
  createBy?: { _id?: string; fullName?: string; photo?: string; email?: string } | null;
  createDate?: Date | string | number;
  goalAmount?: CampaignAmount | null;
  raisedAmount?: CampaignAmount | null;
  donors?: readonly { fullName?: string }[] | null;
  is_deleted?: boolean;
  is_root?: boolean;
  fundraisingStatus?: { statusCode?: number } | null;
  client?: { _id?: string };
}

/** One category document of `velto_fundraisingCategory`. */
export interface CampaignCategory {
  _id: string;
  categoryName?: string;
}

/** One uploaded campaign picture. */
export interface CampaignPhotoRecord {
  url: string;
  pathFile: string;
  name: string;
  size: number;
  type: string;
  attachmentTypeCode: number;
  attachmentType: { attachmentTypeCode: number };
}

/**
 * The flat record the composer sends: each visible form field by its name (a
 * chosen category by its label, an unchosen optional one as 0), then the
 * fixed keys.
 */
export type CampaignCreatePayload = Record<string, unknown> & {
  /** The draft's key (see `DraftKeyed`). */
  idempotencyKey?: string;
  userId: string;
  myCommunityIdArr: string[];
  photos: CampaignPhotoRecord[];
  fundraisingId: null;
  bankname: string;
  accountname: string;
  accountnumber: string;
  routingnumber: string;
};

export interface FundraisingMethods {
  /** Creates a charity campaign for the signed-in member; the second argument is always null. */
  velto_fundraisingAdd_forCharity: {
    args: [payload: CampaignCreatePayload, unused: null, tenantId: string];
    result: MethodResult<{ _id: string }>;
  };
  velto_fundraisingAdd_forCause: {
    args: [payload: CampaignCreatePayload, tenantId: string];
    result: MethodResult<{ _id: string }>;
  };
}

export interface FundraisingPublications {
  /** The tenant's listed campaigns whose title holds the text (all when it is empty); limit 0 is none. */
  velto_fundraisingFind: {
    args: [textSearch: string, limit: number, tenantId: string];
    collections: typeof FUNDRAISING_COLLECTION;
  };
  velto_fundraisingFindById: {
    args: [fundraisingId: string, tenantId: string];
    collections: typeof FUNDRAISING_COLLECTION;
  };
  velto_getfundraisingCategory: {
    args: [tenantId: string];
    collections: typeof FUNDRAISING_CATEGORY_COLLECTION;
  };
}

/* eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the area calls no REST path */
export interface FundraisingRestPaths {}
