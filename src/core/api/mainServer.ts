/**
 * Methods and publications of the tenant's back end (the main DDP connection).
 * Areas add their entries here as they are built; the local back end in
 * `server/` registers its handlers against this same table.
 */
import type { MethodResult } from '../rest/types';
import type { PageLayout } from '../layouts/PageLayout';
import type { DraftKeyed } from './draftKey';
import type { AccountsMethods } from './accounts';
import type {
  TenantByDomainRecord,
  TenantCallRecord,
  TenantListItem,
  UserInfoRecord,
} from './authRecords';
import type { CommentDeleteRequest, CommentPayload, EditedCommentPayload } from './comments';
import type { CommunityMethods, CommunityPublications } from './areas/communities';
import type { StreamMethods, StreamPublications } from './areas/stream';
import type { ComposerMethods, ComposerPublications } from './areas/composer';
import type { ChatDirectoryMethods, ChatDirectoryPublications } from './areas/chat';
import type { InternalChatMethods, InternalChatPublications } from './areas/internalChat';
import type {
  OfferScheduleUpdate,
  ProfileMethods,
  ProfilePublications,
  ProfileUpdatePayload,
} from './areas/profile';
import type { ExpertMethods, ExpertPublications } from './areas/experts';
import type { EventMethods, EventPublications } from './areas/events';
import type { ForumMethods, ForumPublications } from './areas/forum';
import type { KnowledgeBankMethods, KnowledgeBankPublications } from './areas/knowledgebank';
import type { FundraisingMethods, FundraisingPublications } from './areas/fundraising';
import type { InvestmentMethods, InvestmentPublications } from './areas/investment';
import type { MarketplaceMethods, MarketplacePublications } from './areas/marketplace';
import type { PlacePublications } from './areas/places';
import type { ProjectMethods, ProjectPublications } from './areas/projects';
import type { IlluminationMethods, IlluminationPublications } from './areas/illumination';
import type {
  MembershipMethods,
  MembershipPublications,
  MembershipRegistration,
} from './areas/membership';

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

/** Each area's entries live in `./areas/<area>.ts`; the shell's own stand here. */
export interface MainMethods
  extends
    AccountsMethods,
    LayoutMethods,
    CommunityMethods,
    StreamMethods,
    ComposerMethods,
    ChatDirectoryMethods,
    InternalChatMethods,
    ProfileMethods,
    ExpertMethods,
    EventMethods,
    ForumMethods,
    KnowledgeBankMethods,
    FundraisingMethods,
    InvestmentMethods,
    MarketplaceMethods,
    ProjectMethods,
    IlluminationMethods,
    MembershipMethods {
  /** The signed-in caller's own user info; another user's id is refused. */
  getUserInfoById: { args: [userId: string]; result: UserInfoRecord | null };
  registerPushNotificationToken: { args: [userId: string, token: string]; result: MethodResult };
  unRegisterPushNotificationToken: { args: [userId: string, token: string]; result: MethodResult };
  /** Answers before sign-in; items carry no secrets. */
  velto_getUserTenantList_byEmail: { args: [email: string]; result: TenantListItem[] };
  getTenantByDomain_backgroundColor: {
    args: [domain: string];
    result: TenantByDomainRecord | null;
  };
  /** The tenant of a site address (its domain or one of its site domains), or nothing. */
  getTenantByDomain: { args: [siteAddress: string]; result: TenantByDomainRecord | null };
  velto_tenants_call: {
    args: [query: { _id?: string }, options: object];
    result: TenantCallRecord | null;
  };
  'slingshot/uploadRequest': {
    args: [
      directive: string,
      file: UploadFileDescription,
      meta1: object,
      meta2: object,
      tenantId: string,
    ];
    result: UploadSlot;
  };
  /** Agrees with a post for the user; the cached post's `likes` shows the change. */
  velto_postLike: { args: [userId: string, postId: string, webUrl: string]; result: MethodResult };
  /** Removes a post (a question, an entry) of its author; the community id comes twice. */
  velto_postDelete: {
    args: [request: { postId: string; commId: string }, userId: string, commId: string];
    result: MethodResult;
  };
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
  /** Objects to a post on the member's behalf. */
  velto_postObjectionableContent_save: {
    args: [
      report: { userId: string; postId: string; message: string } & DraftKeyed,
      tenantId: string,
    ];
    result: MethodResult;
  };
  /** Blocks another member for the member. */
  reportAbuseUser_save: {
    args: [
      report: { userId: string; userId_target: string; message: string } & DraftKeyed,
      tenantId: string,
    ];
    result: MethodResult;
  };
  /**
   * Writes the member's own profile texts and, when given, the photo address; or, alone,
   * the expert's booking page text.
   */
  velto_core_profile_update: {
    args: [tenantId: string, profile: ProfileUpdatePayload | OfferScheduleUpdate];
    result: MethodResult;
  };
  /** The tenant site's publishable card-payment key. */
  getStripeKey_bySiteId_ms: { args: [tenantId: string]; result: { publicKey?: string } | null };
  /**
   * Creates a member: from the sign-up form's record (field name → value, then `tenantId`) and
   * the tenant id, or from a membership registration alone (its payment by card token).
   */
  component0015_register: {
    args:
      | [record: Record<string, string | boolean>, tenantId: string]
      | [registration: MembershipRegistration];
    result: MethodResult;
  };
  velto_comment: {
    args: [comment: CommentPayload, userId: string, tenantId: string];
    result: MethodResult;
  };
  velto_comment_edit: {
    args: [comment: EditedCommentPayload, userId: string, tenantId?: string];
    result: MethodResult;
  };
  velto_commentDelete: {
    args: [request: CommentDeleteRequest, userId: string];
    result: MethodResult;
  };
  velto_actionComment: { args: [comment: CommentPayload, userId: string]; result: MethodResult };
  velto_actionComment_edit: {
    args: [comment: EditedCommentPayload, userId: string];
    result: MethodResult;
  };
  velto_actionCommentDelete: {
    args: [request: CommentDeleteRequest, userId: string];
    result: MethodResult;
  };
  /** `return` is the number of comments of the post or task. */
  m_velto_post_countOfComment: {
    args: [postId: string];
    result: MethodResult & { return?: number };
  };
  /** Mails a confirmation code to the member of that e-mail. */
  velto_usersForgotPasswordUsingPhoneNumber: {
    args: [
      request: { email: string; phoneNumber: string | number; host?: string },
      tenantId: string,
    ];
    result: MethodResult;
  };
  /** Sets a new password when the mailed confirmation code matches. */
  velto_usersResetPasswordUsingConfirmationCode: {
    args: [
      submission: {
        confimationCode: string;
        newPassword: string;
        host?: string;
        source: string;
        /** The e-mail the code was mailed to; without it, the code this connection asked for. */
        email?: string;
      },
      tenantId: string,
    ];
    result: MethodResult & { is_codeMismatch?: boolean };
  };
}

/** Page layouts of the tenant sites. */
export interface LayoutMethods {
  /** The tenant site's pages of that name; the first one is the page. */
  velto_componentItems_find_byName: {
    args: [pageName: string, domain: string];
    result: PageLayout[];
  };
  pageBuilder_componentItems_getData: {
    args: [query: { tenantId: string; pageName: string }];
    result: PageLayout | null;
  };
}

export interface MainPublications
  extends
    CommunityPublications,
    StreamPublications,
    ComposerPublications,
    ChatDirectoryPublications,
    InternalChatPublications,
    ProfilePublications,
    ExpertPublications,
    EventPublications,
    ForumPublications,
    KnowledgeBankPublications,
    FundraisingPublications,
    InvestmentPublications,
    MarketplacePublications,
    PlacePublications,
    ProjectPublications,
    IlluminationPublications,
    MembershipPublications {
  /** The signed-in user's own document, with its notification counters. */
  velto_userSelf: { args: []; collections: 'users' };
  /** The tenant site's pages of that name, the site found by its domain. */
  velto_componentItems_find_byName: {
    args: [pageName: string, domain: string];
    collections: 'velto_componentItems';
  };
  /** The member's own user document as `velto_users`, with its unread counters. */
  velto_usersFind: { args: [userId: string]; collections: 'velto_users' };
  /** The comments of one post. */
  velto_commentFind_byPostId: {
    args: [postId: string, pageSize: number, tenantId: string];
    collections: 'velto_postComment';
  };
  /** The comments of one task. */
  velto_actionCommentFind_byPostId: {
    args: [taskId: string, pageSize: number, tenantId: string];
    collections: 'velto_actionComment';
  };
}
