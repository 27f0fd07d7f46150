/*
 * Maps each route key of the signed-in app's main stack to a screen, with a title, header options
 * and parameter defaults where the route has them. The constants come first, one lazy component
 * per screen, and the table then refers to them, in places more than once for the same screen.
 * Openers navigate by the table's key, which can differ from the constant's name. The route table
 * test compares the rows with `appRouteKeys`, in order and by count (79), so a new route goes into
 * both at the same place.
 */
import { PostEventEditSelectCommunitiesScreen } from '@/areas/composer/branch';
import { CommunityStreamDetail, PostDetail } from '@/areas/stream/branch';
import { TabsDrawer } from '../navigators/TabsDrawer';
import type { AppRouteParams } from '@/navigation/routes/appRouteParams';
import type { RouteTable } from '@/navigation/routes/RouteTable';
import { lazyAreaScreens } from '../areaScreens/lazyAreaScreens';

// Each area's screens load with their area's chunk, the first time one of them opens.
const DetailChat = lazyAreaScreens.chat('DetailChat');
/**
 * The method picks the area whose chunk is loaded and the string picks the screen within it, so
 * moving a screen to another area means changing the method here.
 */
const DetailNews = lazyAreaScreens.composer('DetailNews');
const PostDialogueEdit = lazyAreaScreens.composer('PostDialogueEdit');
/**
 * Its route has the same header title as `PostEventEditSelectCommunities`, but that one's screen
 * is imported directly at the top and is not lazy.
 */
const EventSelectCommunity = lazyAreaScreens.composer('EventSelectCommunity');
/**
 * Notifications with code 13 lead here. They send '' for a missing text, the same value as this
 * route's defaults, so the screen sees one kind of empty from both. The route also hides the
 * stack's header.
 */
const DetailRChat = lazyAreaScreens.chat('DetailRChat');
const AddAffiliatedCommunity = lazyAreaScreens.communities('AddAffiliatedCommunity');
const CreateCommunity = lazyAreaScreens.communities('CreateCommunity');
const EditCommunity = lazyAreaScreens.communities('EditCommunity');
const CreateCommunitySecond = lazyAreaScreens.communities('CreateCommunitySecond');
const CreateCommunityThird = lazyAreaScreens.communities('CreateCommunityThird');
/**
 * Its key in this table is `InviteFromDetail`; navigating to `Invite` does not reach this row. The
 * default `arrCom` is one array made when the module loads, so code that receives it must not
 * change it in place.
 */
const Invite = lazyAreaScreens.communities('Invite');
const InviteSelectCommunity = lazyAreaScreens.communities('InviteSelectCommunity');
/**
 * One screen behind three keys: `CommunityDetail`, `CommunityDetail2` and `OrganizationDetail`. A
 * change to the screen's parameters has to suit all three rows.
 */
const CommunityDetail = lazyAreaScreens.communities('CommunityDetail');
const CommunityPhotoDetail = lazyAreaScreens.communities('CommunityPhotoDetail');
const CommunityStream = lazyAreaScreens.communities('CommunityStream');
/**
 * Serves both `postComment` and `postCommentAction`. Only the first has defaults, so through the
 * second `postId` and `commentData` are undefined unless the opener passes them.
 */
const PostCommentEdit = lazyAreaScreens.composer('PostCommentEdit');
/**
 * The edit screens for events, news, photos and dialogues each default `data` to '', so a screen
 * opened without an entry gets an empty string, not undefined.
 */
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
 * The route key is `shareCommunity`, with a small s; route names are case-sensitive, so
 * `ShareCommunity` would not be found.
 */
const ShareCommunity = lazyAreaScreens.composer('ShareCommunity');
/**
 * Takes an event either as `data` or by `postId`. A notification with code 3 brings only the id: {
 * postId: 'e1' } is merged over the defaults into data '' and postId 'e1'.
 */
const DetailEventExp = lazyAreaScreens.events('DetailEventExp');
const CreatePromoteEvent = lazyAreaScreens.events('CreatePromoteEvent');
const CartDetail = lazyAreaScreens.marketplace('CartDetail');
const Checkout = lazyAreaScreens.marketplace('Checkout');
const Payment = lazyAreaScreens.marketplace('Payment');
const ProductDetail = lazyAreaScreens.marketplace('ProductDetail');
const ForumAnswer = lazyAreaScreens.forum('ForumAnswer');
const CreateForumQuestion = lazyAreaScreens.forum('CreateForumQuestion');
const EditForumQuestion = lazyAreaScreens.forum('EditForumQuestion');
/**
 * Notifications with code 6 open this with a `postId` and no question data, so `data` and
 * `topAnswer` arrive as ''.
 */
const ForumDetail = lazyAreaScreens.forum('ForumDetail');
/**
 * Opened without parameters, it gets the label 'Questions' and the tab 'recentquestion'; an opener
 * that wants another list passes both, as each default is replaced on its own.
 */
const QuestionList = lazyAreaScreens.forum('QuestionList');
const CreateKnowledgeBank = lazyAreaScreens.knowledgebank('CreateKnowledgeBank');
const EditKnowledgeBank = lazyAreaScreens.knowledgebank('EditKnowledgeBank');
const CreateKBV2 = lazyAreaScreens.knowledgebank('CreateKBV2');
const BromKBDetail = lazyAreaScreens.knowledgebank('BromKBDetail');
/**
 * Has a `postId` beside `data` because notifications with code 7 know only the id. The
 * `BromKBDetail`, `BlogDetail` and `BookDetail` rows default `data` alone.
 */
const KnowledgeBankDetail = lazyAreaScreens.knowledgebank('KnowledgeBankDetail');
const BlogDetail = lazyAreaScreens.knowledgebank('BlogDetail');
const BookDetail = lazyAreaScreens.knowledgebank('BookDetail');
const BookingSession = lazyAreaScreens.experts('BookingSession');
/**
 * Shares the header title 'Booking Session' with `BookingSession` but is a separate screen under
 * its own key, so the title does not tell which of the two is open.
 */
const BookingSessionNew = lazyAreaScreens.experts('BookingSessionNew');
const PaymentDetail = lazyAreaScreens.experts('PaymentDetail');
/**
 * Paired with `PaymentDetail` in the same way: one title, two keys, two screens. A change to one
 * does not reach the other.
 */
const PaymentDetailNew = lazyAreaScreens.experts('PaymentDetailNew');
/**
 * The spelling is the same in the area's screen name, the route key and the title; the first two
 * are looked up by name, so they must change together with their users.
 */
const Schedulling = lazyAreaScreens.experts('Schedulling');
const ScheduleDetail = lazyAreaScreens.experts('ScheduleDetail');
/**
 * The 'Add Product' in its row is a parameter default, not a header title. An opener that edits an
 * existing product passes its own `title` to replace it.
 */
const EditProduct = lazyAreaScreens.experts('EditProduct');
const MyOffer = lazyAreaScreens.experts('MyOffer');
const CreateSchedule = lazyAreaScreens.experts('CreateSchedule');
const ExpertProfile = lazyAreaScreens.experts('ExpertProfile');
/**
 * The defaults describe adding. Opened with only { data: '' }, the route carries the title 'Add
 * Experience' and the button text 'SUBMIT' as well.
 */
const AddExperience = lazyAreaScreens.experts('AddExperience');
const AddExpertise = lazyAreaScreens.experts('AddExpertise');
const EditExpert = lazyAreaScreens.experts('EditExpert');
/**
 * Comes from the profile area although its neighbours come from experts, so opening it loads the
 * profile chunk.
 */
const ExpertDetail = lazyAreaScreens.profile('ExpertDetail');
/**
 * Its route key starts with a small m, `myInterestScreen`, unlike this constant.
 */
const MyInterestScreen = lazyAreaScreens.profile('MyInterestScreen');
const EventDetail = lazyAreaScreens.events('EventDetail');
/**
 * Not the same screen as `EventDetail`: this one takes the event as `data`, while `EventDetail`
 * takes `eventId` and `eventData`, the latter null when left out.
 */
const DetailEvent = lazyAreaScreens.events('DetailEvent');
const ProjectDetail = lazyAreaScreens.projects('ProjectDetail');
const AddNewTask = lazyAreaScreens.projects('AddNewTask');
const AddNewProject = lazyAreaScreens.projects('AddNewProject');
const ProjectList = lazyAreaScreens.projects('ProjectList');
/**
 * Notifications with code 15 lead here with a `taskId`; opened without parameters, the screen gets
 * ''.
 */
const TaskDetail = lazyAreaScreens.projects('TaskDetail');
const IlluminationDetail = lazyAreaScreens.illumination('IlluminationDetail');
/**
 * The row has two titles: 'Section' is the header's, while 'ENHANCE SKILLS' is the default of a
 * `title` parameter handed to the screen.
 */
const IlluminationSection = lazyAreaScreens.illumination('IlluminationSection');
/**
 * Keyed as `investmentDetail`, with a small i.
 */
const InvestmentDetail = lazyAreaScreens.investment('InvestmentDetail');
const AddTeam = lazyAreaScreens.investment('AddTeam');
/**
 * `isEdit` defaults to false, so an opener has to pass true, along with the `investmentId`, to
 * open it for editing.
 */
const CreateCompany = lazyAreaScreens.investment('CreateCompany');
const AddFinancialInfo = lazyAreaScreens.investment('AddFinancialInfo');
/**
 * Like `AddTeam` and `AddFinancialInfo`, its row defaults `investmentId` and `source` to '', so ''
 * is how these screens see that no investment was passed.
 */
const AddMedia = lazyAreaScreens.investment('AddMedia');

/**
 * Shared by two community routes and, less one field, by the organization route, so a field added
 * here reaches all three. An opener's parameters replace these one by one. `as const` makes the
 * fields read-only and keeps the literal type of `source`.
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
 * Drops `statusCom` and keeps the other six fields. An organization opened without a status
 * therefore gets undefined, not '', and its `source` stays 'community' unless the opener passes
 * another, such as 'organization'.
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
