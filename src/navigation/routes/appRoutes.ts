/*
 * Ties each stack route of the signed-in app to its screen, header title, options and default
 * parameters. `AppRouteParams` is the list of keys: `RouteTable` demands one entry for each of
 * them and checks its defaults against that route's parameters, so a route missing from the table
 * does not compile. Most screens are lazy ones made by `lazyAreaScreens`, while `TabsDrawer`,
 * `PostDetail`, `CommunityStreamDetail` and `PostEventEditSelectCommunitiesScreen` are imported
 * directly and come with this module. A new route needs a parameter line, a screen and a table
 * row.
 */
import type {
  DialogueHandOver,
  DialogueMemberSelection,
} from '@/areas/composer/dialogue/dialogueComposer';
import type { DialogueCommunityRow } from '@/areas/composer/state/postDialogueReducer';
import { CommunityStreamDetail, PostDetail } from '@/areas/stream';
// Kept in the branch: its test holds the route to the screen itself.
import { PostEventEditSelectCommunitiesScreen } from '@/areas/composer/event/PostEventEditSelectCommunitiesScreen';
import type { ImageSource } from '@/core/global/photos';
import { TabsDrawer } from '../navigators/TabsDrawer';
import type { InviteCommunity, LeftMenuRouteParams } from './leftMenuRoutes';
import type { OrEmpty, RouteRecord, RouteTable } from './RouteTable';
import { lazyAreaScreens } from '../areaScreens/lazyAreaScreens';

// Each area's screens load with their area's chunk, the first time one of them opens.
const DetailChat = lazyAreaScreens.chat('DetailChat');
/**
 * The member called on `lazyAreaScreens` decides which area's chunk is loaded, and the text names
 * the screen within it. This one comes with the composer, so opening it first loads the composer's
 * code.
 */
const DetailNews = lazyAreaScreens.composer('DetailNews');
const PostDialogueEdit = lazyAreaScreens.composer('PostDialogueEdit');
const EventSelectCommunity = lazyAreaScreens.composer('EventSelectCommunity');
const DetailRChat = lazyAreaScreens.chat('DetailRChat');
/**
 * The community screens share one chunk: once one of them has opened, the others need no further
 * load.
 */
const AddAffiliatedCommunity = lazyAreaScreens.communities('AddAffiliatedCommunity');
const CreateCommunity = lazyAreaScreens.communities('CreateCommunity');
const EditCommunity = lazyAreaScreens.communities('EditCommunity');
const CreateCommunitySecond = lazyAreaScreens.communities('CreateCommunitySecond');
const CreateCommunityThird = lazyAreaScreens.communities('CreateCommunityThird');
/**
 * Serves the route `InviteFromDetail`; the screen name given here need not match the route key.
 */
const Invite = lazyAreaScreens.communities('Invite');
const InviteSelectCommunity = lazyAreaScreens.communities('InviteSelectCommunity');
/**
 * One component stands behind `CommunityDetail`, `CommunityDetail2` and `OrganizationDetail`. The
 * screen can tell them apart only by the route it reads and by the parameters, so a change to it
 * reaches all three.
 */
const CommunityDetail = lazyAreaScreens.communities('CommunityDetail');
const CommunityPhotoDetail = lazyAreaScreens.communities('CommunityPhotoDetail');
const CommunityStream = lazyAreaScreens.communities('CommunityStream');
/**
 * Used for both `postComment` and `postCommentAction`. Only the first has defaults, so under the
 * second a left-out `postId` or `commentData` is undefined.
 */
const PostCommentEdit = lazyAreaScreens.composer('PostCommentEdit');
const PostEventEdit = lazyAreaScreens.composer('PostEventEdit');
const PostNewsEdit = lazyAreaScreens.composer('PostNewsEdit');
const PostPhotoEdit = lazyAreaScreens.composer('PostPhotoEdit');
const PostDialogueSelectCommunity = lazyAreaScreens.composer('PostDialogueSelectCommunity');
const PostDialogueSelectCommunityMember = lazyAreaScreens.composer(
  'PostDialogueSelectCommunityMember',
);
const CreateNewPost = lazyAreaScreens.composer('CreateNewPost');
const EditPost = lazyAreaScreens.composer('EditPost');
const ShareWith = lazyAreaScreens.composer('ShareWith');
/**
 * The route key is `shareCommunity` with a small letter; the capital here is for the component and
 * its name in the area.
 */
const ShareCommunity = lazyAreaScreens.composer('ShareCommunity');
const DetailEventExp = lazyAreaScreens.events('DetailEventExp');
const CreatePromoteEvent = lazyAreaScreens.events('CreatePromoteEvent');
/**
 * The four shop screens, from product to payment, come from one chunk, so going on from the cart
 * to the checkout loads no further area.
 */
const CartDetail = lazyAreaScreens.marketplace('CartDetail');
const Checkout = lazyAreaScreens.marketplace('Checkout');
const Payment = lazyAreaScreens.marketplace('Payment');
const ProductDetail = lazyAreaScreens.marketplace('ProductDetail');
const ForumAnswer = lazyAreaScreens.forum('ForumAnswer');
const CreateForumQuestion = lazyAreaScreens.forum('CreateForumQuestion');
const EditForumQuestion = lazyAreaScreens.forum('EditForumQuestion');
const ForumDetail = lazyAreaScreens.forum('ForumDetail');
const QuestionList = lazyAreaScreens.forum('QuestionList');
const CreateKnowledgeBank = lazyAreaScreens.knowledgebank('CreateKnowledgeBank');
const EditKnowledgeBank = lazyAreaScreens.knowledgebank('EditKnowledgeBank');
const CreateKBV2 = lazyAreaScreens.knowledgebank('CreateKBV2');
const BromKBDetail = lazyAreaScreens.knowledgebank('BromKBDetail');
const KnowledgeBankDetail = lazyAreaScreens.knowledgebank('KnowledgeBankDetail');
const BlogDetail = lazyAreaScreens.knowledgebank('BlogDetail');
const BookDetail = lazyAreaScreens.knowledgebank('BookDetail');
/**
 * `BookingSession` and `BookingSessionNew` are separate screens on separate routes with the same
 * header title, so the title does not show which one is open. The same holds for `PaymentDetail`
 * and `PaymentDetailNew` below.
 */
const BookingSession = lazyAreaScreens.experts('BookingSession');
const BookingSessionNew = lazyAreaScreens.experts('BookingSessionNew');
const PaymentDetail = lazyAreaScreens.experts('PaymentDetail');
const PaymentDetailNew = lazyAreaScreens.experts('PaymentDetailNew');
const Schedulling = lazyAreaScreens.experts('Schedulling');
const ScheduleDetail = lazyAreaScreens.experts('ScheduleDetail');
const EditProduct = lazyAreaScreens.experts('EditProduct');
const MyOffer = lazyAreaScreens.experts('MyOffer');
const CreateSchedule = lazyAreaScreens.experts('CreateSchedule');
const ExpertProfile = lazyAreaScreens.experts('ExpertProfile');
const AddExperience = lazyAreaScreens.experts('AddExperience');
const AddExpertise = lazyAreaScreens.experts('AddExpertise');
const EditExpert = lazyAreaScreens.experts('EditExpert');
/**
 * Comes from the profile area, unlike `ExpertProfile` and the other expert screens above, so
 * opening it loads the profile chunk.
 */
const ExpertDetail = lazyAreaScreens.profile('ExpertDetail');
const MyInterestScreen = lazyAreaScreens.profile('MyInterestScreen');
/**
 * `EventDetail`, `DetailEvent` and `DetailEventExp` are three different screens with different
 * parameters: the first takes `eventId` and `eventData`, the second `data`, the third `data` or a
 * `postId`. Posts that are events open the third.
 */
const EventDetail = lazyAreaScreens.events('EventDetail');
const DetailEvent = lazyAreaScreens.events('DetailEvent');
const ProjectDetail = lazyAreaScreens.projects('ProjectDetail');
const AddNewTask = lazyAreaScreens.projects('AddNewTask');
const AddNewProject = lazyAreaScreens.projects('AddNewProject');
const ProjectList = lazyAreaScreens.projects('ProjectList');
const TaskDetail = lazyAreaScreens.projects('TaskDetail');
const IlluminationDetail = lazyAreaScreens.illumination('IlluminationDetail');
const IlluminationSection = lazyAreaScreens.illumination('IlluminationSection');
/**
 * Opened by the key `investmentDetail`, with a small letter.
 */
const InvestmentDetail = lazyAreaScreens.investment('InvestmentDetail');
const AddTeam = lazyAreaScreens.investment('AddTeam');
const CreateCompany = lazyAreaScreens.investment('CreateCompany');
const AddFinancialInfo = lazyAreaScreens.investment('AddFinancialInfo');
const AddMedia = lazyAreaScreens.investment('AddMedia');

/**
 * Each field here has a value in `communityDetailDefaults`. A new field without one would reach
 * the screen as undefined when the opener leaves it out.
 */
export type CommunityDetailParams = {
  commID?: string;
  /** A picture's address record or a built-in image; empty for the default community image. */
  commImage?: OrEmpty<ImageSource>;
  commUrl?: string;
  communityName?: string;
  statusCom?: string;
  coverImageUrl?: string;
  /**
   * Falls back to `community`, so a screen opened without a source reads as opened from there.
   */
  source?: string;
};

/** A tenant section of the home stream: code 1, 2 or 3 and its label. */
export type PostSection = { code: number; label: string };

/**
 * The empty text is part of the type so that rows below can give it as the default for `data`; a
 * plain `RouteRecord` would refuse it.
 */
type DataParams = { data?: OrEmpty<RouteRecord> };
/** What an editor reports back when it is done; the news editor says the content changed. */
export type EditingDone = (result?: { isEditContent?: boolean }) => void;
type EditingParams = DataParams & { onEditing?: EditingDone };
/**
 * The four routes that use this, `PostDetail`, `DetailEventExp`, `ForumDetail` and
 * `KnowledgeBankDetail`, all have a default for `postId` but none for `source`, which may
 * therefore be undefined.
 */
type PushOpened = { postId?: string; source?: string };
/**
 * The three rows that use this give defaults for both fields, so their screens can read them as
 * text without a check for undefined.
 */
type InvestmentStepParams = { investmentId?: string; source?: string };
type CommentParams = {
  postId?: string;
  commentData?: OrEmpty<RouteRecord>;
  onComment?: (result: { addComment: boolean }) => void;
};

/** Parameters of the signed-in app's stack routes, as their openers pass them. */
export type AppRouteParams = {
  /**
   * Holds the drawer, and through it the tabs. Its row turns the stack's own header off, which
   * would otherwise stand above whatever the inner navigators draw.
   */
  Tabs: undefined;
  CommunityDetail: CommunityDetailParams | undefined;
  CommunityDetail2: CommunityDetailParams | undefined;
  /**
   * Uses the community defaults without `statusCom`, so on this route the field is undefined
   * unless the opener passes it.
   */
  OrganizationDetail: CommunityDetailParams | undefined;
  /**
   * Defaults to an empty list, so the invite screen can go through it even when the opener sends
   * nothing.
   */
  InviteFromDetail: { arrCom?: readonly InviteCommunity[] } | undefined;
  InviteSelectCommunity: LeftMenuRouteParams['InviteSelectCommunity'];
  AddAffiliatedCommunity: undefined;
  /** `communityId`: the community whose stream the post was opened from, which the share adds. */
  shareCommunity:
    { postId?: string; moduleCode?: OrEmpty<number>; communityId?: string } | undefined;
  DetailNews: undefined;
  CreateCommunity: undefined;
  CreateCommunitySecond: undefined;
  CreateCommunityThird: undefined;
  /**
   * The row has no defaults: both `commID` and `onGoBack` can be undefined, and the callback must
   * be checked before it is called.
   */
  EditCommunity: { commID?: string; onGoBack?: () => void } | undefined;
  CommunityStream: undefined;
  /**
   * `communityStream` defaults to false, while the two creator flags have no default. Undefined
   * and false behave alike in a plain condition but not in a strict comparison.
   */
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
   * Only `post` and `postId` have defaults. Opened by id alone, the route still gives a value for
   * `post`, but not a record, so the screen must look at the id in that case.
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
  /**
   * `null` is in the type because it is the row's default for `eventData`: it stands for no
   * record, and the event is then known by `eventId`.
   */
  EventDetail: { eventId?: string; eventData?: RouteRecord | null } | undefined;
  DetailEvent: DataParams | undefined;
  DetailEventExp:
    (DataParams & PushOpened & { isPostCreator?: boolean; isCommCreator?: boolean }) | undefined;
  PostDialogueSelectCommunity: DialogueHandOver | undefined;
  /**
   * The row gives no defaults, so all three values may be missing. The new selection goes back to
   * the opener through `updateDataShareMember`.
   */
  PostDialogueSelectCommunityMember:
    | {
        rowData?: DialogueCommunityRow;
        dialogueCommunityMemberShareWith?: DialogueMemberSelection;
        updateDataShareMember?: (update: {
          dialogueCommunityMemberShareWith: DialogueMemberSelection;
        }) => void;
      }
    | undefined;
  /**
   * The news, photo and event editors take the same parameters and have the same default for
   * `data`, but none for `onEditing`, which may be absent.
   */
  PostNewsEdit: EditingParams | undefined;
  PostPhotoEdit: EditingParams | undefined;
  PostEventEdit: EditingParams | undefined;
  /**
   * Shares the title `SELECT COMMUNITY` with the next route but takes no parameters, so it can
   * neither be given a selection nor report one by callback; `EventSelectCommunity` does both.
   */
  PostEventEditSelectCommunities: undefined;
  EventSelectCommunity:
    | {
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
  /**
   * Has no `onEditing`, unlike the three post editors above, so an opener gets no report through
   * the parameters when the edit is done.
   */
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
  /**
   * `title` here is a parameter, not the stack's header title, since the row hides the header.
   * `memberList` and `source` have no defaults, while `imgCom` falls back to null.
   */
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
  /**
   * Left-out values are filled one by one: opened with only `label: 'Mine'`, the screen reads
   * `Mine` with the tab `recentquestion`; opened with nothing, it reads `Questions` with the same
   * tab. `key`, `title` and `themeColor` stay undefined.
   */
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
  EditKnowledgeBank:
    (DataParams & { onEditing?: (values: { isEditContent: boolean }) => void }) | undefined;
  CreateKnowledgeBank: undefined;
  CreateKBV2: undefined;
  /**
   * The row has no defaults, so a left-out `myOffer` is undefined here, whereas `ExpertProfile`
   * reads it as false.
   */
  ExpertDetail:
    | { data?: RouteRecord; myOffer?: boolean; themeColor?: string; editEnable?: boolean }
    | undefined;
  ExpertProfile: { data?: RouteRecord; myOffer?: boolean } | undefined;
  MyOffer: undefined;
  /**
   * The row sets no header title; `Add Product` is the default of this parameter. An opener that
   * edits an existing product must pass its own `title`, or the screen reads the one for adding.
   */
  EditProduct: { data?: RouteRecord; title?: string } | undefined;
  EditExpert: undefined;
  AddExpertise: { data?: RouteRecord } | undefined;
  /**
   * The texts are parameters, so one screen can serve adding and editing. Without them it reads
   * `Add Experience` and `SUBMIT`.
   */
  AddExperience: (DataParams & { title?: string; txtBtnAction?: string }) | undefined;
  CreateSchedule: undefined;
  BookingSession: undefined;
  PaymentDetail: undefined;
  ScheduleDetail: { eventId?: string } | undefined;
  BookingSessionNew: undefined;
  PaymentDetailNew: undefined;
  Schedulling: { bookedId?: string } | undefined;
  AddNewTask: { projectId?: string; status?: unknown } | undefined;
  AddNewProject: undefined;
  ProjectDetail: { projectId?: string; projectName?: string; themeColor?: string } | undefined;
  /**
   * Works as a picker: the choice returns through `onSelected`, which has no default and may be
   * missing.
   */
  ProjectList:
    | { onSelected?: (choice: { selectedProject: RouteRecord & { _id: string } }) => void }
    | undefined;
  TaskDetail: { taskId?: string; data?: RouteRecord; source?: string } | undefined;
  ProductDetail: { productId?: string; productDetail?: RouteRecord } | undefined;
  CartDetail: undefined;
  Checkout: undefined;
  Payment: undefined;
  /**
   * Two titles meet here: the row's `Section` is the header title, while the parameter `title`
   * defaults to `ENHANCE SKILLS` for the screen to read. Changing one does not change the other.
   */
  IlluminationSection:
    { _data?: OrEmpty<RouteRecord>; title?: string; source?: string } | undefined;
  IlluminationDetail: { illuminationDetailData?: OrEmpty<RouteRecord> } | undefined;
  investmentDetail: { investmentId?: string; investmentData?: RouteRecord } | undefined;
  /**
   * `isEdit` defaults to false, so an opener that wants to edit has to say so; passing an
   * `investmentId` alone leaves the flag false.
   */
  CreateCompany: { investmentId?: string; _data?: RouteRecord; isEdit?: boolean } | undefined;
  AddFinancialInfo: InvestmentStepParams | undefined;
  AddMedia: InvestmentStepParams | undefined;
  AddTeam: InvestmentStepParams | undefined;
};

/**
 * `CommunityDetail` and `CommunityDetail2` point to this same object, so a change applies to both,
 * and to `OrganizationDetail` through the copy below. `as const` makes the fields read-only to the
 * compiler.
 */
const communityDetailDefaults = {
  commID: '',
  commImage: '',
  commUrl: '',
  communityName: '',
  statusCom: '',
  coverImageUrl: '',
  source: 'community',
} as const;

/**
 * Copies the defaults without `statusCom`: of the seven fields six remain. The underscored name
 * exists only to take that field out of the rest, and a default added above is carried over here
 * by itself.
 */
const { statusCom: _statusCom, ...organizationDetailDefaults } = communityDetailDefaults;

// One line per route; a route without a title is one whose screen draws its own header.
// prettier-ignore
export const appRoutes: RouteTable<AppRouteParams> = {
  Tabs: { screen: TabsDrawer, options: { headerShown: false } },
  CommunityDetail: { screen: CommunityDetail, defaults: communityDetailDefaults },
  CommunityDetail2: { screen: CommunityDetail, defaults: communityDetailDefaults },
  OrganizationDetail: { screen: CommunityDetail, defaults: organizationDetailDefaults },
  InviteFromDetail: { title: 'Invite', screen: Invite, defaults: { arrCom: [] } },
  // Also in the side-menu stack: the picker opens over whichever invite screen asks for it.
  InviteSelectCommunity: { screen: InviteSelectCommunity },
  AddAffiliatedCommunity: { title: 'ADD AFFILIATED COMMUNITIES', screen: AddAffiliatedCommunity },
  shareCommunity: { screen: ShareCommunity, defaults: { moduleCode: '' } },
  DetailNews: { title: 'Detail Post', screen: DetailNews },
  CreateCommunity: { screen: CreateCommunity },
  CreateCommunitySecond: { screen: CreateCommunitySecond },
  CreateCommunityThird: { screen: CreateCommunityThird },
  EditCommunity: { screen: EditCommunity },
  CommunityStream: { screen: CommunityStream },
  CommunityStreamDetail: { screen: CommunityStreamDetail, defaults: { post: '', communityStream: false } },
  CreateNewPost: { title: 'ADD NEW ENTRY', screen: CreateNewPost },
  EditPost: { title: 'EDIT ENTRY', screen: EditPost },
  ShareWith: { title: 'SHARE WITH', screen: ShareWith },
  PostDetail: { screen: PostDetail, defaults: { post: '', postId: '' } },
  CommunityPhotoDetail: { title: 'Detail', screen: CommunityPhotoDetail, defaults: { post: '' } },
  CreatePromoteEvent: { title: 'Create Promote Event', screen: CreatePromoteEvent },
  EventDetail: { screen: EventDetail, defaults: { eventId: '', eventData: null } },
  DetailEvent: { screen: DetailEvent, defaults: { data: '' } },
  DetailEventExp: { title: 'Detail', screen: DetailEventExp, defaults: { data: '', postId: '' } },
  PostDialogueSelectCommunity: { screen: PostDialogueSelectCommunity },
  PostDialogueSelectCommunityMember: { screen: PostDialogueSelectCommunityMember },
  PostNewsEdit: { title: 'EDIT NEWS', screen: PostNewsEdit, defaults: { data: '' } },
  PostPhotoEdit: { title: 'EDIT PHOTO', screen: PostPhotoEdit, defaults: { data: '' } },
  PostEventEdit: { title: 'EDIT EVENT', screen: PostEventEdit, defaults: { data: '' } },
  PostEventEditSelectCommunities: { title: 'SELECT COMMUNITY', screen: PostEventEditSelectCommunitiesScreen },
  EventSelectCommunity: { title: 'SELECT COMMUNITY', screen: EventSelectCommunity, defaults: { data: '' } },
  PostDialogueEdit: { title: 'EDIT DIALOGUE', screen: PostDialogueEdit, defaults: { data: '' } },
  myInterestScreen: { title: 'INTERESTS', screen: MyInterestScreen },
  postComment: { title: 'COMMENT', screen: PostCommentEdit, defaults: { postId: '', commentData: '' } },
  postCommentAction: { title: 'COMMENT', screen: PostCommentEdit },
  DetailChat: { screen: DetailChat, options: { headerShown: false }, defaults: { title: '', photo: '', typeChat: '' } },
  DetailRChat: { screen: DetailRChat, options: { headerShown: false }, defaults: { rid: '', title: '', typeChat: '', roomName: '', imgCom: null } },
  ForumDetail: { screen: ForumDetail, defaults: { data: '', topAnswer: '', postId: '' } },
  QuestionList: { screen: QuestionList, defaults: { label: 'Questions', tab: 'recentquestion' } },
  CreateForumQuestion: { screen: CreateForumQuestion },
  EditForumQuestion: { screen: EditForumQuestion, defaults: { data: '' } },
  ForumAnswer: { screen: ForumAnswer },
  KnowledgeBankDetail: { screen: KnowledgeBankDetail, defaults: { data: '', postId: '' } },
  BromKBDetail: { screen: BromKBDetail, defaults: { data: '' } },
  BlogDetail: { screen: BlogDetail, defaults: { data: '' } },
  BookDetail: { screen: BookDetail, defaults: { data: '' } },
  EditKnowledgeBank: { screen: EditKnowledgeBank, defaults: { data: '' } },
  CreateKnowledgeBank: { screen: CreateKnowledgeBank },
  CreateKBV2: { screen: CreateKBV2 },
  ExpertDetail: { title: 'EXPERT DETAIL', screen: ExpertDetail },
  ExpertProfile: { screen: ExpertProfile, defaults: { myOffer: false } },
  MyOffer: { title: 'Product and Service Offered', screen: MyOffer },
  EditProduct: { screen: EditProduct, defaults: { title: 'Add Product' } },
  EditExpert: { title: 'Edit Expert', screen: EditExpert },
  AddExpertise: { title: 'Add Expertise', screen: AddExpertise },
  AddExperience: { screen: AddExperience, defaults: { data: '', title: 'Add Experience', txtBtnAction: 'SUBMIT' } },
  CreateSchedule: { title: 'Schedule Setting', screen: CreateSchedule },
  BookingSession: { title: 'Booking Session', screen: BookingSession },
  PaymentDetail: { title: 'Payment Details', screen: PaymentDetail },
  ScheduleDetail: { title: 'Detail', screen: ScheduleDetail, defaults: { eventId: '' } },
  BookingSessionNew: { title: 'Booking Session', screen: BookingSessionNew },
  PaymentDetailNew: { title: 'Payment Details', screen: PaymentDetailNew },
  Schedulling: { title: 'Schedulling', screen: Schedulling, defaults: { bookedId: '' } },
  AddNewTask: { title: 'Add New Task', screen: AddNewTask, defaults: { projectId: '' } },
  AddNewProject: { title: 'Add New Project', screen: AddNewProject },
  ProjectDetail: { title: 'Project', screen: ProjectDetail, defaults: { projectId: '' } },
  ProjectList: { title: 'Select Project', screen: ProjectList },
  TaskDetail: { title: 'Detail', screen: TaskDetail, defaults: { taskId: '' } },
  ProductDetail: { title: 'Product Detail', screen: ProductDetail, defaults: { productId: '' } },
  CartDetail: { title: 'Cart Detail', screen: CartDetail },
  Checkout: { title: 'Checkout', screen: Checkout },
  Payment: { title: 'Payment', screen: Payment },
  IlluminationSection: { title: 'Section', screen: IlluminationSection, defaults: { _data: '', title: 'ENHANCE SKILLS', source: 'current' } },
  IlluminationDetail: { title: 'Detail', screen: IlluminationDetail, defaults: { illuminationDetailData: '' } },
  investmentDetail: { title: 'Detail', screen: InvestmentDetail, defaults: { investmentId: '' } },
  CreateCompany: { title: 'Create or Edit Company', screen: CreateCompany, defaults: { investmentId: '', isEdit: false } },
  AddFinancialInfo: { title: 'Add Financial Info', screen: AddFinancialInfo, defaults: { investmentId: '', source: '' } },
  AddMedia: { title: 'Add Media', screen: AddMedia, defaults: { investmentId: '', source: '' } },
  AddTeam: { title: 'Add Team', screen: AddTeam, defaults: { investmentId: '', source: '' } },
};
