/**
 * Wire shapes of profiles, interests, contact form, e-mail preferences and saved articles: the main back end's methods and
 * publications, and the REST API server's paths. `server/` registers its
 * handlers against these same tables.
 */
import type { DraftKeyed } from '../draftKey';
import type { MethodResult, Projection, RestParams } from '../../rest/types';
import type { LayoutFormValue } from '../layoutForm';
import type { PhotoEntry } from '../../global/types';
import type { UserDocument as MemberDocument } from '../userDocument';

export type { PhotoEntry };

// ---- the user record ---------------------------------------------------------

export const USERS_COLLECTION = 'velto_users';

/** A link to one of the member's social-network profiles. */
export interface SocialLink {
  _id?: string;
  /** The address as typed; shown with "http://" in front when it names no scheme. */
  text?: string;
  /** The network's icon picture. */
  icon?: string;
  caption?: 'Facebook' | 'Linkedin' | 'Twitter' | 'Instagram' | 'Snapchat' | (string & {});
}

/** A rank step of an expertise, copied from the tenant's rank record; `level` counts from 1. */
export interface ExpertiseRank {
  _id?: string;
  name?: string;
  level?: number;
}

/** One field of expertise of an expert; `id` is the expertise record's. */
export interface ExpertiseEntry {
  id?: string;
  name?: string;
  desc?: string;
  /** A missing rank counts as level 1. */
  rank?: ExpertiseRank | null;
}

/** One entry of an expert's experience; one whose `text` is null is not listed. */
export interface ExperienceEntry {
  _id?: string;
  text?: string | null;
  url?: string;
}

export interface ProfessionalExperience {
  companyName?: string;
  title?: string;
  fromYear?: string | number;
  toYear?: string | number;
}

/** The profile record the platform keeps beside the tenant's own. */
export interface GlobalProfile {
  socmed?: SocialLink[] | null;
  /** HTML */
  about?: string | null;
  /** A degree and the school that granted it. */
  certification?: { degree?: string; collage?: string }[] | null;
  /** The years of experience, a number as text. */
  experience?: { label?: string } | null;
  profesionalExperience?: ProfessionalExperience[] | null;
}

export interface UserProfileParts {
  photos?: PhotoEntry[] | null;
  /** The position title; may hold HTML. */
  title?: string | null;
  /** HTML: the member's own about text. */
  aboutYou?: string | null;
  /** HTML: the expert's about text. */
  anotherInfo?: string | null;
  schoolOrUniversity?: string | null;
  liveIn?: { liveIn?: string; city?: string; state?: string; zip?: string } | null;
  expertise?: ExpertiseEntry[] | null;
  experiences?: ExperienceEntry[] | null;
  /** HTML: the expert's booking page; non-empty marks a member who offers services. */
  offerSchedule?: string | null;
  socmed?: SocialLink[] | null;
  myExpertise?: string | null;
  myExperience?: string | null;
}

/** An interest category of a member: by `_id`, or by `categoryCode` on older records. */
export interface CategoryInterest {
  _id?: string;
  categoryCode?: string | number;
  categoryName?: string;
}

/**
 * A user of the tenant, as the profile and expert screens read it and as the user-profile
 * paths answer it. Every field but `_id` may be missing.
 */
export interface UserDocument extends MemberDocument {
  /** "<tenant id>_<e-mail>" (the bare e-mail on the platform's own tenant). */
  emails?: { address?: string }[] | null;
  /** Code 2 marks an expert. */
  userType?: { userTypeCode?: number }[] | null;
  company?: { companyName?: string } | null;
  companyProfile?: { info?: { phone?: string } } | null;
  communityCategoryInterest?: CategoryInterest[] | null;
  profiles?: UserProfileParts | null;
  _globalProfile?: GlobalProfile | null;
}

/** The fields of a `UserDocument`; nothing else of a user record is kept on the phone or sent. */
export const USER_DOCUMENT_FIELDS = [
  '_id',
  'fullName',
  'fullName_lcase',
  'username',
  'emails',
  'userType',
  'userStatus',
  'client',
  'company',
  'companyProfile',
  'communityCategoryInterest',
  'profiles',
  '_globalProfile',
] as const;

/** The parts of `profiles` a `UserDocument` carries. */
export const USER_PROFILE_PARTS = [
  'photos',
  'title',
  'aboutYou',
  'anotherInfo',
  'schoolOrUniversity',
  'liveIn',
  'expertise',
  'experiences',
  'offerSchedule',
  'socmed',
  'myExpertise',
  'myExperience',
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pick(record: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const key of keys) if (Object.hasOwn(record, key)) kept[key] = record[key];
  return kept;
}

/**
 * Only the `UserDocument` fields of a user record (and only the known parts of its
 * `profiles`): login services, password fields and whatever else a reply carried stay out.
 * Null for anything that is not a record.
 */
export function userDocumentOf(record: unknown): UserDocument | null {
  if (!isRecord(record)) return null;
  const kept = pick(record, USER_DOCUMENT_FIELDS);
  if (isRecord(kept.profiles)) kept.profiles = pick(kept.profiles, USER_PROFILE_PARTS);
  return kept as unknown as UserDocument;
}

/** The expert detail's own request when it names no projection. */
export const EXPERT_DETAIL_PROJECTION = {
  _id: 1,
  fullName: 1,
  fullName_lcase: 1,
  client: 1,
  communityCategoryInterest: 1,
  company: 1,
  companyProfile: 1,
  emails: 1,
  is_showUserCover: 1,
  profiles: 1,
  userStatus: 1,
  userType: 1,
  username: 1,
} as const satisfies Projection;

// ---- requests ----------------------------------------------------------------

/** The member's own profile texts as the profile card saves them. */
export interface ProfileUpdatePayload {
  userId: string;
  fullName: string;
  aboutYou: string;
  myExpertise: string;
  myWorkExperiences: string;
  photo?: string;
}

/** The expert's booking page text, saved alone. */
export interface OfferScheduleUpdate {
  userId: string;
  /** HTML */
  offerSchedule: string;
}

/** One user by id; an empty projection asks for the whole record. */
export interface UserFindOneQuery {
  filter: { _id: string };
  option: { projection: Projection };
}

/** One user's profile, by the user's id. */
export interface UserProfileQuery {
  userId: string;
  projection: Projection;
}

/** A reply of the user-profile paths: one `UserDocument` in `data`. */
export interface UserRecordReply {
  is_success: boolean | number;
  data?: UserDocument | null;
  err_msg?: string;
}

/** The page whose component 81 is the tenant's contact form. */
export const CONTACT_US_PAGE = 'Contact-Us-After-Login';
export const CONTACT_US_COMPONENT = 81;
/** The messages the contact form sent, as the local back end keeps them. */
export const CONTACT_MESSAGES = 'velto_contactUs';

/** One of the member's communities with the member's e-mail choice; a missing choice is off. */
export interface CommunitySubscription {
  _id: string;
  communityName?: string;
  is_subscribe?: boolean;
}

export interface CommunitySubscriptionChoice {
  _id: string;
  is_subscribe: boolean;
}

/** A page of the member's communities and e-mail choices: at most this many. */
export const SUBSCRIPTION_PAGE_SIZE = 50;

/** The saved articles screen asks for at most this many bookmarked posts. */
export const BOOKMARKS_LIMIT = 60;

export interface ProfileMethods {
  /** Sends the contact form's values, in form order, to the tenant. */
  component81_contactUs: {
    args: [
      values: LayoutFormValue[],
      tenantId: string,
      userId: string,
      /** The draft's key (see `DraftKeyed`). */
      idempotencyKey?: string,
    ];
    result: MethodResult;
  };
  /** A page of the member's communities with their e-mail choice; a bare list. */
  velto_communitySubscribeFind: {
    args: [userId: string, page: number, size: number, isAll: boolean, tenantId: string];
    result: CommunitySubscription[];
  };
  /** Stores the member's e-mail choice for communities the member belongs to. */
  velto_communitySubscribeSave: {
    args: [userId: string, choices: CommunitySubscriptionChoice[], tenantId: string];
    result: MethodResult;
  };
  /** Removes the member's own bookmark of a post; the cached post's `bookmarkBy` shows it. */
  velto_postBookmarkRemove: { args: [userId: string, postId: string]; result: MethodResult };
  /** The member's interest categories, replaced by the categories of these ids. */
  velto_communityCategoryInterestSave: {
    args: [userId: string, categoryIds: string[]];
    result: MethodResult;
  };
  /** Removes one entry of the member's own `profiles.experiences`. */
  component0042_userProfile_deleteExperiences: {
    args: [entry: { _id: string; userId: string }];
    result: MethodResult;
  };
  /** The expert's own name, company, title, about text, links and photo. */
  component0042_userProfile_update: { args: [profile: ExpertProfileUpdate]; result: MethodResult };
  /** Adds an expertise of the tenant's list, with a rank of the tenant's, to the member's own profile. */
  component0042_userProfile_addExpertise: {
    args: [entry: { userId: string; data: ExpertiseEntry } & DraftKeyed];
    result: MethodResult;
  };
  /** Only as `ExperiencePush`: a new experience entry on the member's own record. */
  collectionUpdate_byFilter: { args: [update: ExperiencePush]; result: MethodResult };
  /** Rewrites the text, and the picture when one is sent, of the member's own experience entry. */
  component0042_userProfile_updateExperiences: {
    args: [update: { userId: string; fieldID: string; data: LayoutFormValue[] }];
    result: MethodResult;
  };
}

/** What the expert profile editor saves; `socmed` only when a link was given, `userPhoto` only for a new photo. */
export interface ExpertProfileUpdate {
  userId: string;
  userFullName: string;
  userPositionTitle: string;
  companyName: string;
  /** Sent back as shown; the sign-in name is never changed through this call. */
  userEmail: string;
  anotherInfo: string;
  socmed?: SocialLink[];
  userPhoto?: string;
}

/** The one update of this shape the back end carries out: a new entry of the member's own experiences. */
export interface ExperiencePush extends DraftKeyed {
  filter: { _id: string; 'client._id': string };
  multi: false;
  collectionName: typeof USERS_COLLECTION;
  action: '$push';
  path: 'profiles.experiences';
  data: { text: string; url?: string };
}

/* eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its publications sit with the areas that share them */
export interface ProfilePublications {}

export interface ProfileRestPaths {
  /** One user of the caller's tenant. */
  '/userProfiles/ms_users/findOne': {
    method: 'POST';
    body: RestParams<UserFindOneQuery>;
    reply: UserRecordReply;
  };
  /** One user's profile, of the caller's tenant. */
  '/userProfiles/userProfile': {
    method: 'POST';
    body: RestParams<UserProfileQuery>;
    reply: UserRecordReply;
  };
}
