/*
 * Lists the parameters that the signed-in app's stack routes may be opened with, for use by
 * openers such as those in `postOpeners.ts`. `RouteParams.ts` joins this list with those of the
 * other navigators, and `RouteKey` and `RouteOpenParams` are derived from the result. The imports
 * are types only, so using this list loads no screen code. `appRoutes.ts` types its table by its
 * own declaration of these routes, so a change to a route here belongs there too.
 */
import type {
  DialogueCommunityRow,
  DialogueHandOver,
  DialogueMemberSelection,
} from '../composerTypes';
import type { ImageSource } from '@/core/global/photos';
import type { InviteCommunity, LeftMenuRouteParams } from './leftMenuRouteParams';
import type { OrEmpty, RouteRecord } from './RouteTable';

/**
 * Shared by the three community detail routes. All fields are optional, so a screen has to cope
 * with an opener that names only some of them.
 */
export type CommunityDetailParams = {
  commID?: string;
  /** A picture's address record or a built-in image; empty for the default community image. */
  commImage?: OrEmpty<ImageSource>;
  commUrl?: string;
  communityName?: string;
  /**
   * `openSharedCommunity` sends `joined` for a member, and leaves the field out altogether when it
   * has no membership lookup.
   */
  statusCom?: string;
  coverImageUrl?: string;
  source?: string;
};

/** A tenant section of the home stream: code 1, 2 or 3 and its label. */
export type PostSection = { code: number; label: string };

/**
 * `data` may be the empty text as well as a record, so a reader must rule that out before it looks
 * for fields.
 */
type DataParams = { data?: OrEmpty<RouteRecord> };
/** What an editor reports back when it is done; the news editor says the content changed. */
export type EditingDone = (result?: { isEditContent?: boolean }) => void;
type EditingParams = DataParams & { onEditing?: EditingDone };
/**
 * Mixed into routes that can be opened by a post's id alone, without the record at hand.
 */
type PushOpened = { postId?: string; source?: string };
type InvestmentStepParams = { investmentId?: string; source?: string };
type CommentParams = {
  postId?: string;
  commentData?: OrEmpty<RouteRecord>;
  /**
   * A function in route parameters lives in memory only: it would not survive a navigation state
   * that is saved and restored, or a link.
   */
  onComment?: (result: { addComment: boolean }) => void;
};

/** Parameters of the signed-in app's stack routes, as their openers pass them. */
export type AppRouteParams = {
  /**
   * `undefined` alone marks a route that takes no parameters; a union with `undefined` marks one
   * whose parameters may be left out.
   */
  Tabs: undefined;
  CommunityDetail: CommunityDetailParams | undefined;
  /**
   * A second key for the same kind of screen, so that one detail can stand above another.
   * `openSharedCommunity` picks it when the card is on `CommunityDetail`, and picks
   * `CommunityDetail` from any other host, this one included.
   */
  CommunityDetail2: CommunityDetailParams | undefined;
  OrganizationDetail: CommunityDetailParams | undefined;
  InviteFromDetail: { arrCom?: readonly InviteCommunity[] } | undefined;
  /**
   * Taken from the side-menu list by key, so the route has the same parameters in both stacks.
   */
  InviteSelectCommunity: LeftMenuRouteParams['InviteSelectCommunity'];
  AddAffiliatedCommunity: undefined;
  /** `communityId`: the community whose stream the post was opened from, which the share adds. */
  shareCommunity:
    { postId?: string; moduleCode?: OrEmpty<number>; communityId?: string } | undefined;
  DetailNews: undefined;
  CreateCommunity: undefined;
  CreateCommunitySecond: undefined;
  CreateCommunityThird: undefined;
  EditCommunity: { commID?: string; onGoBack?: () => void } | undefined;
  CommunityStream: undefined;
  CommunityStreamDetail:
    | {
        post?: OrEmpty<RouteRecord>;
        communityStream?: boolean;
        isPostCreator?: boolean;
        isCommCreator?: boolean;
      }
    | undefined;
  CreateNewPost: { section?: PostSection } | undefined;
  EditPost: { postData?: RouteRecord; section?: PostSection; onEditing?: EditingDone } | undefined;
  ShareWith: { onReturn?: (communityIds: string[]) => void } | undefined;
  /**
   * `openStreamPost` passes `post`, `source` and perhaps `section`; `openCommunityStreamPost`
   * passes `post` and `communityStream`; `openCardListPost` passes `post` alone.
   */
  PostDetail:
    | (PushOpened & {
        post?: OrEmpty<RouteRecord>;
        section?: PostSection;
        communityStream?: boolean;
        themeColor?: string;
        isPostCreator?: boolean;
        isCommCreator?: boolean;
      })
    | undefined;
  CommunityPhotoDetail: { post?: OrEmpty<RouteRecord> } | undefined;
  CreatePromoteEvent: undefined;
  EventDetail: { eventId?: string; eventData?: RouteRecord | null } | undefined;
  DetailEvent: DataParams | undefined;
  /**
   * The record goes under `data` here, not under `post` as in `PostDetail`; `openPostScreen` makes
   * that change of name for an event.
   */
  DetailEventExp:
    (DataParams & PushOpened & { isPostCreator?: boolean; isCommCreator?: boolean }) | undefined;
  PostDialogueSelectCommunity: DialogueHandOver | undefined;
  PostDialogueSelectCommunityMember:
    | {
        rowData?: DialogueCommunityRow;
        dialogueCommunityMemberShareWith?: DialogueMemberSelection;
        updateDataShareMember?: (update: {
          dialogueCommunityMemberShareWith: DialogueMemberSelection;
        }) => void;
      }
    | undefined;
  PostNewsEdit: EditingParams | undefined;
  PostPhotoEdit: EditingParams | undefined;
  PostEventEdit: EditingParams | undefined;
  PostEventEditSelectCommunities: undefined;
  EventSelectCommunity:
    | {
        /**
         * The ids come in as a read-only list, so the picker must build a new one for `onSelect`
         * instead of changing the opener's.
         */
        data?: OrEmpty<{
          shareCommunityIdArr?: readonly string[];
          shareCommunityIdArrCount?: number;
        }>;
        onSelect?: (choice: {
          shareCommunityIdArr: string[];
          shareCommunityIdArrCount: number;
        }) => void;
      }
    | undefined;
  PostDialogueEdit: DataParams | undefined;
  myInterestScreen: undefined;
  postComment: CommentParams | undefined;
  postCommentAction: CommentParams | undefined;
  /** `photo`: a picture's address, or the name of one of the app's default images. */
  DetailChat:
    | {
        title?: string;
        photo?: { uri: string } | string;
        typeChat?: string;
        memberList?: readonly unknown[];
      }
    | undefined;
  DetailRChat:
    | {
        rid?: string;
        title?: string;
        typeChat?: string;
        roomName?: string;
        imgCom?: string | null;
        memberList?: readonly unknown[];
        source?: string;
      }
    | undefined;
  ForumDetail:
    | (DataParams &
        PushOpened & {
          topAnswer?: OrEmpty<RouteRecord>;
          isPostCreator?: boolean;
          themeColor?: string;
        })
    | undefined;
  QuestionList:
    { key?: string; label?: string; tab?: string; title?: string; themeColor?: string } | undefined;
  CreateForumQuestion: { themeColor?: string } | undefined;
  EditForumQuestion: DataParams | undefined;
  ForumAnswer: undefined;
  KnowledgeBankDetail:
    (DataParams & PushOpened & { isPostCreator?: boolean; themeColor?: string }) | undefined;
  BromKBDetail: DataParams | undefined;
  BlogDetail: (DataParams & { isPostCreator?: boolean; themeColor?: string }) | undefined;
  BookDetail: (DataParams & { isPostCreator?: boolean; themeColor?: string }) | undefined;
  /**
   * Not `EditingParams`: the callback here is always handed a result with `isEditContent`, where
   * `EditingDone` may be called with nothing.
   */
  EditKnowledgeBank:
    (DataParams & { onEditing?: (values: { isEditContent: boolean }) => void }) | undefined;
  CreateKnowledgeBank: undefined;
  CreateKBV2: undefined;
  ExpertDetail:
    | { data?: RouteRecord; myOffer?: boolean; themeColor?: string; editEnable?: boolean }
    | undefined;
  ExpertProfile: { data?: RouteRecord; myOffer?: boolean } | undefined;
  MyOffer: undefined;
  EditProduct: { data?: RouteRecord; title?: string } | undefined;
  EditExpert: undefined;
  AddExpertise: { data?: RouteRecord } | undefined;
  AddExperience: (DataParams & { title?: string; txtBtnAction?: string }) | undefined;
  CreateSchedule: undefined;
  BookingSession: undefined;
  PaymentDetail: undefined;
  ScheduleDetail: { eventId?: string } | undefined;
  BookingSessionNew: undefined;
  PaymentDetailNew: undefined;
  Schedulling: { bookedId?: string } | undefined;
  /**
   * `status` is `unknown`, so the screen has to check its type before using it.
   */
  AddNewTask: { projectId?: string; status?: unknown } | undefined;
  AddNewProject: undefined;
  ProjectDetail: { projectId?: string; projectName?: string; themeColor?: string } | undefined;
  /**
   * The chosen project is a loose record, but its `_id` is promised as text, so an opener can use
   * it without a check.
   */
  ProjectList:
    | { onSelected?: (choice: { selectedProject: RouteRecord & { _id: string } }) => void }
    | undefined;
  TaskDetail: { taskId?: string; data?: RouteRecord; source?: string } | undefined;
  ProductDetail: { productId?: string; productDetail?: RouteRecord } | undefined;
  CartDetail: undefined;
  Checkout: undefined;
  Payment: undefined;
  IlluminationSection:
    { _data?: OrEmpty<RouteRecord>; title?: string; source?: string } | undefined;
  IlluminationDetail: { illuminationDetailData?: OrEmpty<RouteRecord> } | undefined;
  /**
   * Route keys are case-sensitive, and this one begins with a small letter, like `shareCommunity`,
   * `myInterestScreen`, `postComment` and `postCommentAction`.
   */
  investmentDetail: { investmentId?: string; investmentData?: RouteRecord } | undefined;
  CreateCompany: { investmentId?: string; _data?: RouteRecord; isEdit?: boolean } | undefined;
  AddFinancialInfo: InvestmentStepParams | undefined;
  AddMedia: InvestmentStepParams | undefined;
  AddTeam: InvestmentStepParams | undefined;
};
