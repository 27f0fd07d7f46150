/**
 * A double tap on the control that writes, through every form, delete and send: one write, and
 * after a success the control stays shut through the toast, the alert and the way back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { BROM_KB_FORMS, BROM_KB_SECTIONS } from '../../server/seed/seedBromKnowledgeBank';
import { CommentComposer } from '@/components/comments/CommentComposer';
import { ReportContentUser } from '@/components/ReportContentUser/ReportContentUser';
import { ConfigUrl } from '@/config/ConfigUrl';
import type { YoutubePostAttachment } from '@/core/api/areas/composer';
import { FREE_MEMBERSHIP_CODE } from '@/core/api/areas/membership';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { setDeviceZone } from '@/core/global/deviceZone';
import { Global } from '@/core/global/Global';
import { RestClient } from '@/core/rest/RestClient';
import { alertDialog } from '@/platform/alertDialog';
import { signedInTestStore, type SliceOverrides } from '@/shell/testing/appTestStore';
import { RegisterPayment } from './auth/membership/RegisterPayment';
import { RegisterExp } from './auth/register/RegisterExp';
import { SIGN_UP_COMPONENT } from './auth/register/signUpLayout';
import { ForgetPassword } from './auth/reset/ForgetPassword';
import { ResetPassword } from './auth/reset/ResetPassword';
import { AddAffiliatedCommunity } from './communities/affiliates/AddAffiliatedCommunity';
import { CreateCommunity } from './communities/form/CreateCommunity';
import { EditCommunity } from './communities/form/EditCommunity';
import { Invite } from './communities/invite/Invite';
import { CommunityListSuggested } from './communities/lists/CommunityListSuggested';
import { PostCommentEdit } from './composer/comment/PostCommentEdit';
import { PostDialogueEdit } from './composer/edit/PostDialogueEdit';
import { PostEventEdit } from './composer/edit/PostEventEdit';
import { PostNewsEdit } from './composer/edit/PostNewsEdit';
import { PostPhotoEdit } from './composer/edit/PostPhotoEdit';
import { PostNewsSelectCommunity } from './composer/news/PostNewsSelectCommunity';
import { PostPhotoSelectCommunity } from './composer/photo/PostPhotoSelectCommunity';
import { CreateNewPost } from './composer/section/SectionEntryForm';
import { ShareCommunity } from './composer/share/ShareCommunity';
import { DetailEventExpView } from './events/detail/DetailEventExp';
import { CreatePromoteEvent } from './events/promote/CreatePromoteEvent';
import { PaymentDetailNew } from './experts/booking/CardPayment';
import { Schedulling } from './experts/booking/Schedulling';
import { BookingRequestList } from './experts/bookings/BookingRequestList';
import { AddExperience } from './experts/editors/AddExperience';
import { AddExpertise } from './experts/editors/AddExpertise';
import { EditExpert } from './experts/editors/EditExpert';
import { EditProduct } from './experts/offers/EditProduct';
import { MyOffer } from './experts/offers/MyOffer';
import { OwnOfferSchedule } from './experts/profile/OfferScheduleTab';
import { CreateSchedule } from './experts/schedule/CreateSchedule';
import { AnswerComposer } from './forum/AnswerComposer';
import { CreateForumQuestionView } from './forum/CreateForumQuestion';
import { EditForumQuestion } from './forum/EditForumQuestion';
import { CampaignComposer } from './fundraising/create/CreateCampaign';
import { IlluminationShareNews } from './illumination/activity/IlluminationShareNews';
import { CreateSessionForm } from './illumination/create/CreateSessionForm';
import { IlluminationDetail } from './illumination/detail/IlluminationDetail';
import { IlluminationAddEvent } from './illumination/gathering/IlluminationAddEvent';
import { AddTeam } from './investment/form/AddTeam';
import { CreateCompany } from './investment/form/CreateCompany';
import { createInvestment } from './investment/investmentActions';
import { CreateKBV2 } from './knowledgebank/CreateKBV2';
import { CreateKnowledgeBank } from './knowledgebank/CreateKnowledgeBank';
import { EditKnowledgeBank } from './knowledgebank/EditKnowledgeBank';
import { KnowledgeBankDetailView } from './knowledgebank/KnowledgeBankDetail';
import { CartDetail } from './marketplace/CartDetail';
import { Checkout } from './marketplace/Checkout';
import { Payment } from './marketplace/Payment';
import { paymentDeps } from './marketplace/paymentDeps';
import { ProductDetail } from './marketplace/ProductDetail';
import { ContactUsScreen } from './profile/contactUs/ContactUsScreen';
import { MyInterestScreen } from './profile/interests/MyInterestScreen';
import { AddNewProject } from './projects/create/AddNewProject';
import { PostDetailView } from './stream/detail/PostDetail';

// Jest lifts jest.mock calls above the imports, so the factory cannot rely on an imported binding
// and fetches the fake with requireActual.
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
// Alerts are recorded, not shown. Their buttons do nothing until a row picks one out of the
// recorded call through pressAlertButton.
jest.mock('@/platform/alertDialog', () => ({ alertDialog: { show: jest.fn() } }));
jest.mock('@/platform/DatePicker', () => jest.requireActual('@/platform/testing/datePickerDouble'));
type HeaderOptions = { headerRight?: () => ReactElement<{ onPress(): void }> | null };
/**
 * One object serves every render, so hooks that list navigation as a dependency do not run again
 * because of it. The name starts with mock because Jest lets a lifted factory refer to outer
 * variables only with that prefix. The recorded calls are what headerButton and goneBack read.
 */
const mockNavigation = {
  setOptions: jest.fn(),
  setParams: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  // With no parent and no state, a screen that looks for an enclosing navigator finds none.
  getParent: () => undefined,
  getState: () => undefined,
};
const mockAppNavigation = { navigate: jest.fn(), goBack: jest.fn(), toggleDrawer: jest.fn() };
/**
 * Reassigned by open before rendering. The useRoute double reads it at call time, so a row's
 * params reach the screen without a further mock.
 */
let mockRoute: { name: string; params: Record<string, unknown> } = { name: 'Screen', params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function delays reading mockNavigation until a screen renders. The factory itself is
  // lifted above the constant, so naming the object directly could touch it before it is
  // initialised.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'route-1', ...mockRoute }),
  // Reports the screen as focused, so work that waits for focus goes ahead.
  useIsFocused: () => true,
}));
// The shop's lists and layouts are read over the REST API server; the basket's writes are methods.
jest.mock('./marketplace/ecommerceActions', () => ({
  getCountryData: jest.fn(),
  getStateData: jest.fn(),
  ecommerceActions: {
    getProductDetail: jest.fn(async () => undefined),
    getCartDetail: jest.fn(async () => undefined),
    getCheckoutLayout: jest.fn(),
    getCountryData: jest.fn(),
    getStateData: jest.fn(),
  },
}));
// The investment forms speak to the REST API server.
jest.mock('./investment/investmentActions', () => ({
  ...jest.requireActual('./investment/investmentActions'),
  getInvestmentComponent: jest.fn(),
  fetchCountries: jest.fn(),
  fetchStates: jest.fn(),
  getFinancialTypes: jest.fn(),
  createInvestment: jest.fn(),
  editInvestment: jest.fn(),
  UploadMediaAction: jest.fn(),
}));
// The promotion form's layout is the one the test puts in the store.
jest.mock('./events/eventActions', () => ({
  ...jest.requireActual('./events/eventActions'),
  loadLayoutComponent: jest.fn(),
}));
// The session form's layout is the one the test puts in the store.
jest.mock('./illumination/illuminationActions', () => {
  // The actual module is spread back at two levels, its exports and the illuminationActions
  // object. Only the two readers are replaced, and the creating and deleting actions still send
  // the methods that the rows count.
  const actual = jest.requireActual('./illumination/illuminationActions');
  return {
    ...actual,
    illuminationActions: {
      ...actual.illuminationActions,
      getCreateIlluminationLayout: jest.fn(),
      getMentors: jest.fn(),
    },
  };
});
// A session's tab pages, which the detail screen draws beside its menu.
jest.mock('./illumination/activity/IlluminationActivity', () => ({
  IlluminationActivity: () => null,
}));
jest.mock('./illumination/gathering/IlluminationGathering', () => ({
  IlluminationGathering: () => null,
}));
jest.mock('./illumination/board/IlluminationActionBoard', () => ({
  IlluminationActionBoard: () => null,
}));
// The detail screens' media players are the platform's.
jest.mock('@/platform/WebView', () => {
  // Fetched inside the factory for the same reason as the other lifted mocks. The double keeps the
  // testID, so a player can still be found on screen.
  const { View } = jest.requireActual('react-native');
  return { WebView: ({ testID }: { testID: string }) => <View testID={testID} /> };
});
// Screens can leave through this hook or through React Navigation's own, which is why goneBack
// adds the two counts.
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockAppNavigation }));
// The lists a success reloads are read over the REST API server, which these screens do not reach.
jest.mock('./communities/communityActions', () => ({
  ...jest.requireActual('./communities/communityActions'),
  getMyCommunities: jest.fn(async () => undefined),
  getOtherCommunities: jest.fn(async () => undefined),
}));

/**
 * Helpers look up fake.server when they run and do not keep it at module load, when no test has
 * started yet.
 */
const fake = fakeMainPerTest();

/** The screen's write as the back end sees it: how many were sent, and its answers to the first. */
interface Write {
  /**
   * Counts the calls recorded so far, answered or not.
   */
  count(): number;
  /**
   * Settles the latest call. With one write sent that is also the first; in the refusal test the
   * second fail answers the retry.
   */
  succeed(): Promise<void>;
  fail(): Promise<void>;
}

/**
 * A call ends in one of two ways. A refusal may be a normal result that says no, or an error.
 */
type MethodOutcome = { result?: unknown; error?: unknown };

/** A method of the main back end, answered as the fake server would. */
function method(
  name: string,
  outcomes: { success?: MethodOutcome; failure?: MethodOutcome } = {},
): Write {
  // Looked up at each use, because a row makes its Write before the screen is rendered, when the
  // list is still empty.
  const calls = () => fake.server.calls(name);
  // With two calls recorded, this answers the one at index 1. At least one call must have been
  // made, as an empty list gives undefined to answer.
  const answerLast = (outcome: MethodOutcome) =>
    fake.server.answer(calls()[calls().length - 1], outcome);
  return {
    count: () => calls().length,
    // The default is read when the answer is given, so SUCCESS, declared further down, is
    // initialised by then.
    succeed: () => answerLast(outcomes.success ?? SUCCESS),
    fail: () => answerLast(outcomes.failure ?? FAILURE),
  };
}

/** Answers every call of a method the write waits for, once each. */
function answerEach(name: string, outcome: MethodOutcome): () => Promise<void> {
  // The set is made once, while ROWS is being built, and lasts through both tests of a row. In the
  // refusal test serve runs twice: the first run answers call 1, the second skips it and answers
  // call 2. Calls are told apart by object identity, so the server must return the same objects
  // each time.
  const answered = new WeakSet<object>();
  return async () => {
    for (const call of fake.server.calls(name)) {
      if (answered.has(call)) continue;
      answered.add(call);
      await fake.server.answer(call, outcome);
    }
  };
}

/** A write through a module double whose every call waits for the test's answer. */
function heldCalls<Answer>(double: jest.Mock, success: Answer, failure: Answer): Write {
  const pending: ((answer: Answer) => void)[] = [];
  // Put in place when the row makes its write, before rendering, so the first press already gets a
  // held promise. The resolvers line up in the order of the calls.
  double.mockImplementation(() => new Promise<Answer>((resolve) => pending.push(resolve)));
  // Wrapped in act so that the state updates following the answer finish before the test goes on.
  // With nothing pending the optional call does nothing, and the missing write shows up in the
  // count instead.
  const answerLast = (answer: Answer) => act(async () => pending[pending.length - 1]?.(answer));
  return {
    // This is the double's whole history. The two rows that share createInvestment therefore
    // depend on Jest clearing recorded calls between tests.
    count: () => double.mock.calls.length,
    succeed: () => answerLast(success),
    fail: () => answerLast(failure),
  };
}

interface Row {
  /**
   * Becomes the test's title in both describes, so a distinct text keeps a failure traceable to
   * its row.
   */
  screen: string;
  /**
   * A function, so that the element is created when the test runs and anew for each of the two
   * tests.
   */
  element: () => ReactElement;
  /**
   * Laid into the signed-in store. A login slice is merged with the default member and does not
   * replace it.
   */
  slices?: SliceOverrides;
  /**
   * Reaches the screen as route.params. When omitted the screen gets an empty object, not
   * undefined.
   */
  params?: Record<string, unknown>;
  /**
   * 'Screen' unless given. PostCommentEdit is the one row that sets it.
   */
  routeName?: string;
  /** Fills the form as a member would, or brings the control on screen. */
  fill?: () => Promise<void>;
  /** The test id of the control pressed twice, or the header's right button. */
  press: string | 'header';
  /** Made when the screen opens, so that each test starts with its own count. */
  write: () => Write;
  /** After a refusal that closes the control's dialog: brings it back for the retry. */
  reopen?: () => Promise<void>;
  /** What the back end answers between the tap and the write (a look-up the write waits for). */
  serve?: () => Promise<void>;
  /** Before the screen opens: the clock, the zone. */
  setUp?: () => void;
  /**
   * `open`: after a success the form takes another entry (a comment box emptied for the next
   * one), so only the double tap before the answer is checked.
   */
  afterSuccess?: 'shut' | 'open';
}

/**
 * The default answers are both normal results that differ in is_success. A row whose screen goes
 * by the method's error, or needs more in the success, passes its own outcome to method.
 */
const SUCCESS = { result: { is_success: true } };
const FAILURE = { result: { is_success: false, err_msg: 'no' } };

/**
 * getByTestId throws when the field is missing, so a form that was not drawn fails here by name
 * and not later as a wrong count.
 */
async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

async function pressOn(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

/** The header's right button as the screen last set it, as the stack would draw it. */
function headerButton(): ReactElement<{ onPress(): void }> {
  // No stack is rendered, so the header exists only as recorded setOptions calls. Calls without a
  // headerRight are dropped before the last is taken: React Navigation merges options, so a later
  // change of title leaves the button in place.
  const options = mockNavigation.setOptions.mock.calls
    .map(([value]) => value as HeaderOptions)
    .filter((value) => value.headerRight)
    .at(-1);
  // By its type headerRight may return null. That ends in the error below and not in a tap that
  // quietly does nothing.
  const button = options?.headerRight?.();
  if (!button) throw new Error('the screen set no header button');
  return button;
}

/**
 * A tap on the control as it is on screen now. A header button is the one the screen last set;
 * a control a spinner has taken the place of takes no tap.
 */
async function tap(press: Row['press']) {
  if (press === 'header') {
    // Looked up again for each tap, since the first press may have made the screen set another
    // button. The handler is then called straight from the props, so a disabled prop on the
    // element would not stop it: the screen's own handler has to turn the second tap away.
    const button = headerButton();
    await act(async () => button.props.onPress());
    return;
  }
  // The query form returns null where the get form would throw. A control that never appeared is
  // still noticed, because the count then stays at 0.
  const control = screen.queryByTestId(press);
  if (control) await fireEvent.press(control);
}

/**
 * The order matters. The clock and zone are set first so that the first render already uses them.
 * The write is made before rendering so that heldCalls has its promise in place, and the route is
 * set before useRoute is called. Filling comes last because it works on what is drawn.
 */
async function open(row: Row): Promise<Write> {
  row.setUp?.();
  const write = row.write();
  mockRoute = { name: row.routeName ?? 'Screen', params: row.params ?? {} };
  // login stands after the spread slices, so the merged object wins over the row's raw one. For
  // PostDetail the userId 'author' replaces 'u1', while the tenant 't1' and the cookie remain.
  const { store } = signedInTestStore({
    ...row.slices,
    login: { userId: 'u1', tenantId: 't1', cookieToken: 'cookie', ...row.slices?.login },
  });
  await render(<Provider store={store}>{row.element()}</Provider>);
  await row.fill?.();
  return write;
}

/**
 * Adds the way back of both navigation objects, so a screen that left through each of them counts
 * 2. The count is cumulative and also depends on recorded calls being cleared between tests.
 */
const goneBack = () =>
  mockNavigation.goBack.mock.calls.length + mockAppNavigation.goBack.mock.calls.length;

/**
 * Created by 'u1' in tenant 't1', the same member and tenant that open signs in with. The id 'o1'
 * is part of the test ids of its delete buttons.
 */
const OFFER = {
  _id: 'o1',
  name: 'Repair clinic',
  label: 'Repair clinic',
  price: 25,
  description: 'd',
  status: { statusCode: 1 },
  isExpertProduct: true,
  createBy: { _id: 'u1' },
  client: { _id: 't1' },
};
const EXPERT = {
  _id: 'u1',
  fullName: 'Sam Okafor',
  emails: [{ address: 'marbleketh_sam@x.test' }],
  profiles: { title: 'Mechanic' },
};

/**
 * Fills the four post editors: news, dialogue, event and photo. It already has a title, a body, a
 * stored attachment and a target community, so those rows can save without a fill.
 */
const STORED_POST = {
  _id: 'p1',
  is_public: true,
  postContent: {
    title: 'Tool library hours',
    content: '<p>Tuesday</p>',
    attachment: [
      {
        url: 'https://files.test/a.png',
        pathFile: 'https://files.test/a.png',
        name: 'a.png',
        attachmentType: { attachmentTypeCode: 1 },
      },
    ],
  },
  shareTargetCommunity: [{ sharedToCommunity: { _id: 'c1', urlName: 'allotments' } }],
};
/**
 * The page callbacks do nothing, so a composer page stays drawn even when it asks to move on, and
 * its button can be tapped again.
 */
const COMPOSER_PAGE = {
  changePageView: () => undefined,
  changePageViewBack: () => undefined,
  viewSetting: () => undefined,
  isOnView: true,
};
/**
 * A link attachment, which gives the photo post something to carry without picking a file.
 */
const YOUTUBE_ENTRY: YoutubePostAttachment = {
  attachmentTypeCode: 3,
  attachmentType: { attachmentTypeCode: 3 },
  name: 'Song',
  pathFile: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
};
/**
 * A raw DDP message, handed to deliver and not to publish, so the photo row can send the matching
 * ready message itself. The community id 'cA' is the one its test id ends in.
 */
const MEMBERSHIP_ADDED = {
  msg: 'added',
  collection: 'velto_communityMember',
  id: 'm1',
  fields: {
    member: { _id: 'u1' },
    statusMember: { statusCode: 1 },
    community: {
      _id: 'cA',
      communityName: 'Allotments',
      communityName_lcase: 'allotments',
      urlName: 'allotments',
    },
  },
};
/**
 * The extra properties are spread last so that they can replace a default: the country field puts
 * a defaultBinding of 'US' over the empty one. The merge is shallow, so a nested object is
 * replaced as a whole.
 */
const communityField = (
  fieldName: string,
  label: string,
  fieldType: string,
  extra: object = {},
) => ({
  fieldName,
  label,
  type: fieldType,
  defaultBinding: { value: '' },
  ...extra,
});
/**
 * The country is preset to 'US', so the create row fills in the name, description and category and
 * leaves the country alone.
 */
const COMMUNITY_FORM_PAGE = {
  _id: 'page',
  pageName: 'Create_byoc',
  items: [
    {
      componentCode: 33,
      schema: {
        form: [
          communityField('communityName', 'Community Name', 'text', {
            requiredField: { isRequired: true },
          }),
          communityField('communityDescriptions', 'Description', 'text area'),
          communityField('communityCategory', 'Community Category', 'list multiple check'),
          communityField('communityCountry', 'Country', 'list', {
            defaultBinding: { value: 'US' },
          }),
        ],
      },
    },
  ],
};

/**
 * Must run after the render, as lastSub looks for subscriptions the screen has opened. The first
 * subscription covers categories and countries while publish fills one collection, so the country
 * is delivered beforehand as its own message. The form's page then comes through a second
 * subscription.
 */
async function serveCommunityLists() {
  await fake.server.deliver({
    msg: 'added',
    collection: 'velto_country',
    id: 'countryUS',
    fields: { countryCode: 'US', countryName: 'United States', countryName_lcase: 'united states' },
  });
  await fake.server.publish(
    fake.server.lastSub('velto_communityCategoryANDcountry_Find'),
    'velto_communityCategory',
    [{ _id: 'cat1', categoryName: 'Gardening', status: { statusCode: 1 } }],
  );
  await fake.server.publish(
    fake.server.lastSub('velto_componentItems_find_byName'),
    'velto_componentItems',
    [COMMUNITY_FORM_PAGE],
  );
}

/**
 * Written by 'author', whom the row signs in as. Under the default 'u1' the post would be somebody
 * else's.
 */
const DETAIL_POST = {
  _id: 'p1',
  createBy: { _id: 'author', fullName: 'Dana Whitfield' },
  module: { moduleCode: 4 },
  postContent: { title: 'Seed swap', content: '<p>Saturday</p>' },
  shareTargetCommunity: [{ sharedToCommunity: { _id: 'gardeners' } }],
};
/**
 * The creator and the poster are different people here, and the row signs in as the creator.
 */
const DETAIL_EVENT = {
  _id: 'e1',
  createBy: { _id: 'creator', fullName: 'Dana Whitfield' },
  postBy: { _id: 'poster' },
  postContent: {
    title: 'Open workshop',
    startDate: '2030-03-05T18:00:00Z',
    endDate: '2030-03-05T21:00:00Z',
  },
};
/**
 * Belongs to the default member. The row passes the same entry as a prop, in the slice and as a
 * route param, so the three sources agree.
 */
const KB_ENTRY = {
  _id: 'e1',
  module: { moduleCode: 7 },
  createDate: '2026-03-04T10:00:00.000Z',
  createBy: { _id: 'u1', fullName: 'Dana Whitfield' },
  postContent: {
    title: 'Ward survey',
    content: '<p>Figures</p>',
    imageProfile: '',
    attachment: [],
  },
};

/** A button of the last alert the screen showed. */
async function pressAlertButton(text: string) {
  // The third argument of show holds the buttons, and the label must match exactly. With no alert
  // or no such button nothing is pressed, and the caller finds out when the control stays shut.
  const buttons = (jest.mocked(alertDialog.show).mock.calls.at(-1)?.[2] ?? []) as {
    text?: string;
    onPress?(): void;
  }[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

/** "Delete" of the detail screen's header menu, which opens the confirmation. */
async function openDeleteFromMenu() {
  // The header is not rendered, so its menu cannot be opened by a press and the onDelete prop is
  // called directly. The cast is needed because HeaderOptions describes an element with onPress.
  const menu = headerButton() as unknown as ReactElement<{ onDelete(): void }>;
  await act(async () => menu.props.onDelete());
}

/**
 * Opens the dialog of line 'p2' and presses plus once, so the entry moves away from the stored
 * quantity of 2. It serves as fill and as reopen, since a retry needs both the dialog and the
 * change again.
 */
async function editCartLine() {
  await pressOn('cart.line.p2.edit.button');
  await pressOn('cart.edit.qty.plus.button');
}

const SESSION = { _id: 'sess1', communityName: 'Sprint' };
/**
 * Shared by the payment of a booking and the choice of its day. Both screens find it through the
 * subscription by name, so their rows publish it before touching the form.
 */
const BOOKING_PAYMENT_PAGE = {
  _id: 'page75',
  pageName: 'expert-booked-payment',
  client: { _id: 't1' },
  items: [
    {
      _id: 'i75',
      componentCode: 75,
      schema: {
        formPriceList: [],
        form: [
          {
            fieldName: 'creditCardNumber',
            label: 'Card number',
            type: 'text',
            requiredField: { isRequired: true },
          },
          { fieldName: 'cvcNumber', label: 'CVC', type: 'text' },
          { fieldName: 'expiry', label: 'Expiry', type: 'credit card expiration' },
          { fieldName: 'amount', label: 'Amount', type: 'text' },
        ],
      },
    },
  ],
};
/**
 * The _id is the last part of the slot's test id, createSchedule.slot.s1.
 */
const SLOTS = [{ _id: 's1', startTime: '9:00 AM', endTime: '10:00 AM' }];
/**
 * The value 'tools' is the end of the option's test id and also the categoryCode of the question
 * being edited.
 */
const FORUM_CATEGORIES = [{ value: 'tools', label: 'Tools and repairs' }];

/**
 * Both describes walk this table, so whatever must be new for a test is given as a function. To
 * cover another screen, add a row: fill brings the control to the point where it can be pressed,
 * press names it, and write names the method or double that saves. Leave afterSuccess out when the
 * control has to stay shut.
 */
const ROWS: Row[] = [
  {
    screen: 'EditProduct (SAVE of an offer)',
    // The whole offer arrives as a route param, so the form can be saved as it opens.
    element: () => <EditProduct />,
    params: { data: OFFER },
    press: 'editProduct.submit.button',
    write: () => method('velto_updateProductExpert_ms'),
  },
  {
    screen: 'MyOffer ("Delete" of an offer)',
    element: () => <MyOffer />,
    // The list takes its offers from a subscription. Publishing OFFER draws it, and its delete
    // button opens the dialog that holds the control under test.
    fill: async () => {
      await fake.server.publish(fake.server.lastSub('velto_product_find'), 'velto_product', [
        OFFER,
      ]);
      await pressOn('myOffer.offer.o1.delete.button');
    },
    press: 'myOffer.confirm.confirm.button',
    // Deleting from this list sends expertProductEdit, while the delete on OwnOfferSchedule, the
    // last row of the table, sends velto_removeProductExpert_ms.
    write: () => method('expertProductEdit'),
  },
  {
    screen: 'AddExperience (SUBMIT)',
    element: () => <AddExperience />,
    fill: () => type('expert.addExperience.description.input', 'Ten years of bikes'),
    press: 'header',
    write: () => method('collectionUpdate_byFilter'),
  },
  {
    screen: 'AddExperience (SAVE of an entry)',
    element: () => <AddExperience />,
    params: { data: { _id: 'x1', text: 'Old text' } },
    press: 'header',
    // The entry in the route's data turns the same screen from adding into editing, and the method
    // changes with it. The row above passes no data and expects collectionUpdate_byFilter.
    write: () => method('component0042_userProfile_updateExperiences'),
  },
  {
    screen: 'AddExpertise (SUBMIT)',
    element: () => <AddExpertise />,
    // The options come from a subscription, so they are published before the picker is opened. The
    // published id 'e1' then names the option to press.
    fill: async () => {
      await fake.server.publish(fake.server.lastSub('velto_expertiseFind'), 'velto_expertise', [
        { _id: 'e1', label: 'Wheels', name: 'wheels', client: { _id: 't1' } },
      ]);
      await pressOn('expert.addExpertise.expertise.input');
      await pressOn('optionpicker.option.e1.button');
      await type('expert.addExpertise.description.input', 'Truing');
    },
    press: 'header',
    write: () => method('component0042_userProfile_addExpertise'),
  },
  {
    screen: 'EditExpert (SAVE)',
    element: () => <EditExpert />,
    slices: { expertReducer: { expertDetail: EXPERT } },
    press: 'header',
    write: () => method('component0042_userProfile_update'),
  },
  {
    screen: 'CreateSchedule (SAVE of a day)',
    element: () => <CreateSchedule />,
    // Noon UTC is five in the morning of the same day in Los Angeles, so today is the same date in
    // both zones and the day pressed in fill lies two days ahead. The clock has to be fixed
    // because the calendar's test ids contain dates.
    setUp: () => {
      jest.setSystemTime(new Date('2031-05-06T12:00:00Z'));
      setDeviceZone('America/Los_Angeles');
    },
    slices: {
      expertReducer: { timeSlotData: SLOTS, timeZoneData: [], expertDetail: { _id: 'u1' } },
    },
    // An empty list is published too, as the answer that this expert has no stored schedule.
    fill: async () => {
      await fake.server.publish(
        fake.server.lastSub('velto_expertSchedules_findByExpertId'),
        'velto_expertSchedules',
        [],
      );
      await pressOn('createSchedule.calendar.day.2031-05-08');
      // pressOn looks the slot up at once and does not wait, so timers started by choosing the day
      // are run first. act applies the updates they cause.
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      await pressOn('createSchedule.slot.s1');
    },
    press: 'header',
    write: () => method('expertScheduleSetup'),
  },
  {
    screen: 'BookingRequestList (Confirm of a booking)',
    element: () => <BookingRequestList userId="u1" tenantId="t1" />,
    // This is the day on which Los Angeles moves its clocks forward. The set time is noon at
    // -07:00. The booking is written as 10:00 at -08:00, which is 18:00 UTC and so 11:00 on the
    // device, one hour before the set time.
    setUp: () => {
      setDeviceZone('America/Los_Angeles');
      jest.setSystemTime(new Date('2031-03-09T12:00:00-07:00'));
    },
    fill: () =>
      fake.server.publish(
        fake.server.lastSub('velto_expertBookedRequestByExpertId'),
        'velto_expertBookedRequest',
        [
          {
            _id: 'b1',
            expert: { _id: 'u1' },
            client: { _id: 't1' },
            isConfirm: false,
            bookedDate: new Date('2031-03-09T10:00:00-08:00'),
          },
        ],
      ),
    press: 'bookingRequests.row.b1.confirm.button',
    write: () => method('expertBookedRequestConfirm'),
    // The row turns "Confirmed" when the change arrives; should it turn back, the expert confirms again.
    afterSuccess: 'open',
  },
  {
    screen: 'PostCommentEdit (SEND)',
    element: () => <PostCommentEdit />,
    routeName: 'postComment',
    params: {
      postId: 'p1',
      commentData: { _id: 'c1', postId: 'p1', commentContent: '<p>See you</p>' },
    },
    press: 'comment.edit.send.button',
    write: () => method('velto_comment_edit'),
  },
  {
    screen: 'CommentComposer (Send under a post)',
    element: () => <CommentComposer target="post" onSubmit={() => undefined} />,
    slices: { postDetail: { postId: 'p1' } },
    fill: () => type('comment.composer.input', 'See you there'),
    press: 'comment.composer.send.button',
    write: () => method('velto_comment'),
    afterSuccess: 'open',
  },
  {
    screen: 'CreateForumQuestion (SUBMIT)',
    element: () => <CreateForumQuestionView domain="d" tenantId="t1" postTitle="Ask" />,
    slices: { forumReducer: { categoryData: FORUM_CATEGORIES } },
    // Choosing the option is not the last step: the category list has a done button, pressed
    // before the header's submit.
    fill: async () => {
      await type('forum.question.create.content.input', 'Is there a deposit?');
      await pressOn('forum.question.create.category.button');
      await pressOn('forum.question.create.categories.option.tools');
      await pressOn('forum.question.create.categories.done.button');
    },
    press: 'header',
    write: () => method('QandA_submit'),
  },
  {
    screen: 'EditForumQuestion (SAVE)',
    // The text and the category come from the route's data, and the code 'tools' matches an entry
    // of FORUM_CATEGORIES, so nothing needs filling in.
    element: () => <EditForumQuestion />,
    slices: { forumReducer: { postId: 'q7', categoryData: FORUM_CATEGORIES } },
    params: {
      data: {
        _id: 'q7',
        postContent: { content: 'Is there a deposit?', attachment: [] },
        category: [{ categoryCode: 'tools' }],
        is_anonymous: false,
      },
    },
    press: 'header',
    write: () => method('velto_questionUpdate'),
  },
  {
    screen: 'AnswerComposer (Send of an answer)',
    element: () => <AnswerComposer onSubmit={() => undefined} />,
    slices: { forumReducer: { postId: 'q1' } },
    fill: () => type('forum.answer.composer.input', 'Yes, ten dollars'),
    press: 'forum.answer.composer.send.button',
    write: () => method('velto_answerCreate'),
    afterSuccess: 'open',
  },
  {
    screen: 'ReportContentUser (SUBMIT of a report)',
    element: () => (
      <ReportContentUser
        postItemData={{ objectedPostId: 'p1', reportedUserId: 'u2' }}
        onSubmit={() => undefined}
      />
    ),
    // The panel opens on a choice. Picking the report of the content brings up the form with the
    // reason field.
    fill: async () => {
      await pressOn('reportPanel.reportContent');
      await type('reportPanel.reportForm.reason', 'Spam');
    },
    press: 'reportPanel.reportForm.submit',
    write: () => method('velto_postObjectionableContent_save'),
    afterSuccess: 'open',
  },
  ...(
    [
      ['PostNewsEdit', () => <PostNewsEdit />],
      ['PostDialogueEdit', () => <PostDialogueEdit />],
      ['PostEventEdit', () => <PostEventEdit />],
    ] as const
  ).map(([name, element]): Row => ({
    screen: `${name} (SAVE)`,
    element,
    params: { data: STORED_POST },
    press: 'header',
    // The three editors save through one method, so their rows are mapped from a list of names and
    // elements. The photo editor has its own method and therefore its own row.
    write: () => method('velto_postNewsEdit'),
  })),
  {
    screen: 'PostPhotoEdit (SAVE)',
    element: () => <PostPhotoEdit />,
    params: { data: STORED_POST },
    press: 'header',
    write: () => method('velto_postPhotosEdit'),
  },
  {
    screen: 'ShareCommunity (share of a post)',
    element: () => <ShareCommunity />,
    params: { postId: 'p1', communityId: 'c9', moduleCode: 4 },
    press: 'share.community.share.button',
    write: () => method('velto_postShare_toCommunity'),
  },
  {
    screen: 'PostNewsSelectCommunity (POST of a news post)',
    element: () => (
      <PostNewsSelectCommunity {...COMPOSER_PAGE} dataForm={{ content: 'Seed swap on Sunday' }} />
    ),
    slices: { community: { data: [{ _id: 'cA', communityName: 'Allotments' }] } },
    // The community comes from the slice and has to be chosen before the post can be sent to it.
    fill: () => pressOn('composer.PostNewsSelectCommunity.row.cA'),
    press: 'composer.PostNewsSelectCommunity.post.button',
    write: () => method('velto_multiplePost'),
    // Once the success alert is dismissed the page stays, and a further POST is the member's own.
    afterSuccess: 'open',
  },
  {
    screen: 'PostPhotoSelectCommunity (POST of a photo post)',
    element: () => (
      <PostPhotoSelectCommunity
        {...COMPOSER_PAGE}
        dataForm={{ postTitle: 'Seeds', youtubeLinkAttachments: [YOUTUBE_ENTRY] }}
      />
    ),
    // Here the community comes from a live membership and not from a slice. In DDP a ready message
    // follows the documents it covers, so the order is membership, ready, then the press on the
    // row.
    fill: async () => {
      await fake.server.deliver(MEMBERSHIP_ADDED);
      // The list may hang on either of two subscriptions. Ready goes to whichever are open, and a
      // name with none open adds nothing to the loop.
      for (const sub of [
        ...fake.server.openSubs('m_velto_communityList_active'),
        ...fake.server.openSubs('velto_communityMemberFind_ActiveByMemberId'),
      ])
        await fake.server.deliver({ msg: 'ready', subs: [sub.id] });
      await pressOn('composer.PostPhotoSelectCommunity.row.cA');
    },
    press: 'composer.PostPhotoSelectCommunity.post.button',
    write: () => method('velto_multiplePost'),
    afterSuccess: 'open',
  },
  {
    screen: 'CreateCommunity (SUBMIT)',
    element: () => <CreateCommunity />,
    slices: { login: { domain: 'commons.test' } },
    // The lists are served first because the fields are drawn from the published page. The input
    // ids follow its field names, and the option 'cat1' is the published category.
    fill: async () => {
      await serveCommunityLists();
      await type('community.create.communityName.input', 'Pond Keepers');
      await type('community.create.communityDescriptions.input', 'Frogs');
      await pressOn('community.create.communityCategory.input');
      await pressOn('community.create.categories.option.cat1');
      await pressOn('community.create.categories.done.button');
    },
    press: 'header',
    write: () => method('velto_communityCreate_forMobile'),
  },
  {
    screen: 'EditCommunity (SAVE)',
    // The stored community supplies the values, so fill has only the lists to serve. Its category
    // 'cat1' has the same id as the one serveCommunityLists publishes.
    element: () => <EditCommunity />,
    params: { commID: 'c1' },
    slices: {
      login: { domain: 'commons.test' },
      communityDetail: {
        data: {
          _id: 'c1',
          urlName: 'garden',
          communityName: 'Riverside Gardeners',
          descriptions: 'Seed swaps',
          categories: [{ _id: 'cat1', categoryName: 'Gardening' }],
        },
        commUrl: 'garden',
        commID: 'c1',
      },
    },
    fill: serveCommunityLists,
    press: 'header',
    write: () => method('velto_communityEdit'),
  },
  {
    screen: 'Invite (send of an invitation)',
    element: () => <Invite />,
    params: { arrCom: [{ comId: 'c1', comName: 'Riverside Gardeners', comUrl: 'garden' }] },
    // Typing leaves the address in the field. The keyboard's submit event then enters it, before
    // the send button is pressed.
    fill: async () => {
      await type('invite.emails.input', 'pat@example.org');
      await fireEvent(screen.getByTestId('invite.emails.input'), 'submitEditing');
    },
    press: 'invite.send.button',
    // The empty answer means that no member was found for the address. The invitation waits for
    // this look-up, so without the step the count would stay at 0. The open look-ups are collected
    // afresh on each run, which lets the same function serve the retry.
    serve: async () => {
      for (const lookUp of fake.server.openSubs('velto_users_findByEmailsArr'))
        await fake.server.publish(lookUp, 'velto_users', []);
    },
    write: () => method('velto_joinCommunityInvitation'),
  },
  {
    screen: 'CommunityListSuggested (Join of a community)',
    element: () => <CommunityListSuggested />,
    slices: {
      community: {
        suggestedCommData: [{ _id: 'c1', urlName: 'c1', communityName: 'Community 1' }],
      },
    },
    press: 'community.suggested.row.0.join.button',
    // This refusal is a method error with a code and a reason, in place of a result with
    // is_success false.
    write: () =>
      method('velto_communityMember_join', {
        failure: { error: { error: 404, reason: 'Community not found' } },
      }),
    // A joined community leaves the list; the others may still be joined.
    afterSuccess: 'open',
  },
  {
    screen: 'AddAffiliatedCommunity (Affiliate request)',
    element: () => <AddAffiliatedCommunity />,
    slices: {
      community: { commUrl: 'garden' },
      communityDetail: { commID: 'c1', createdBy: { _id: 'u1' } },
    },
    // The affiliate button's id goes by position and not by _id, so the single published community
    // is row 0.
    fill: () =>
      fake.server.publish(
        fake.server.lastSub('velto_communityAffiliateFind_mobile'),
        'velto_community',
        [
          {
            _id: 'd1',
            urlName: 'd1',
            communityName: 'Delta',
            communityName_lcase: 'delta',
            communitySegment: 'community',
          },
        ],
      ),
    press: 'affiliates.add.row.0.affiliate.button',
    write: () => method('velto_communityAffiliate_request'),
    afterSuccess: 'open',
  },
  {
    screen: 'PostDetail ("Delete" of a post)',
    // The view receives its post as a prop, so no subscription has to be served before the menu is
    // used.
    element: () => <PostDetailView postId="p1" tenantId="t1" isReady live={DETAIL_POST} />,
    slices: { login: { userId: 'author' }, postDetail: { postId: 'p1' } },
    params: { post: DETAIL_POST, source: 'stream' },
    fill: openDeleteFromMenu,
    press: 'post.detail.delete.dialog.confirm.button',
    write: () => method('velto_postDelete'),
  },
  {
    screen: 'DetailEventExp ("Delete" of an event)',
    element: () => (
      <DetailEventExpView
        eventId="e1"
        userId="creator"
        tenantId="t1"
        subReady
        tmpDataDetailEvent={DETAIL_EVENT}
      />
    ),
    slices: { login: { userId: 'creator' }, event: { id: 'e1' } },
    params: { data: DETAIL_EVENT },
    fill: openDeleteFromMenu,
    press: 'event.detail.delete.dialog.confirm.button',
    // Posts, events and knowledge bank entries are deleted through this same method, so the three
    // rows differ in their screen and dialog and not in what they count.
    write: () => method('velto_postDelete'),
  },
  {
    screen: 'KnowledgeBankDetail ("Delete" of an entry)',
    // The section layout goes with the kb.section.detail prefix of the confirmation button pressed
    // below.
    element: () => (
      <KnowledgeBankDetailView
        tenantId="t1"
        postId="e1"
        isReady
        document={KB_ENTRY}
        layout="section"
      />
    ),
    slices: { knowledgeBankReducer: { postId: 'e1', postDetail: KB_ENTRY } },
    params: { data: KB_ENTRY },
    fill: openDeleteFromMenu,
    press: 'kb.section.detail.delete.dialog.confirm.button',
    // The detail menus go by the error alone.
    write: () => method('velto_postDelete', { failure: { error: { error: 403, reason: 'no' } } }),
  },
  {
    screen: 'ProductDetail (ADD TO CART)',
    // The getProductDetail double loads nothing, so the product seeded in the slice stays on
    // screen.
    element: () => <ProductDetail />,
    params: { productId: 'p1' },
    slices: { mpReducer: { productDetail: { _id: 'p1', name: 'Mug', price: 12.5, logo: [] } } },
    press: 'productDetail.addToCart.button',
    write: () => method('ms_ecommerce_productCart_add'),
    // Added once, the member may add more from the same page.
    afterSuccess: 'open',
  },
  {
    screen: 'CartDetail (SAVE of a quantity)',
    // The basket is seeded in the same way and the getCartDetail double leaves it alone, so line
    // 'p2' is there to be edited, also for the retry.
    element: () => <CartDetail />,
    slices: {
      mpReducer: {
        detailCartData: { _id: 'b1', products: [{ _id: 'p2', name: 'Tea', qty: 2, price: 4 }] },
      },
    },
    fill: editCartLine,
    // The dialog closes whatever the answer.
    reopen: editCartLine,
    press: 'cart.edit.save.button',
    write: () => method('ms_ecommerce_productCart_updateItemQty'),
  },
  {
    screen: 'Checkout (PROCEED TO PAYMENT)',
    // The required billing name is already stored in the basket, so the form can go forward
    // without a fill.
    element: () => <Checkout />,
    slices: {
      mpReducer: {
        dataCheckoutLayout: {
          title: 'Checkout',
          billing: [
            {
              fieldName: 'billingName',
              label: 'Name',
              type: 'text',
              hide: false,
              requiredField: { isRequired: true },
            },
          ],
          shipping: [],
        },
        detailCartData: { _id: 'b1', billing: { billingName: 'Sam' }, shipping: {} },
      },
    },
    press: 'checkout.proceed.button',
    write: () => method('ms_ecommerce_productCart_shippingAddressSave'),
    // The payment screen comes next; back from it, the member may change the addresses again.
    afterSuccess: 'open',
  },
  {
    screen: 'CreateKnowledgeBank (SAVE)',
    element: () => <CreateKnowledgeBank />,
    slices: {
      knowledgeBankReducer: {
        dataLayout: {
          form: [
            {
              fieldName: 'title',
              label: 'Title',
              type: 'text',
              hide: false,
              placeHolder: '',
              requiredField: { isRequired: true },
            },
          ],
          sectionList: [{ _id: 's1', code: 1, label: 'Blogs' }],
        },
      },
    },
    fill: () => type('kb.create.title.input', 'Shed hours'),
    press: 'kb.create.save.button',
    write: () => method('farrowby_postWithTopicAdd'),
  },
  {
    screen: 'EditKnowledgeBank (SAVE)',
    element: () => <EditKnowledgeBank />,
    slices: { knowledgeBankReducer: { categoryData: [{ value: 't1', label: 'Tool Care' }] } },
    params: {
      data: {
        _id: 'e1',
        postContent: {
          title: 'Shed',
          content: '<p>Body</p>',
          attachment: [],
          othersInfo: { Tag: 'tools' },
        },
        postTopic: [{ _id: 't1', topicUrl: 'tools', topicName: 'Tool Care' }],
      },
    },
    press: 'header',
    write: () => method('farrowby_postWithTopicEdit'),
  },
  {
    screen: 'CreateKBV2 (SAVE of a section entry)',
    // The layout is built from the server's own seed data, so the input ids used in fill follow
    // the field names found there. A seeded section form whose fields are renamed needs its ids
    // changed here too.
    element: () => <CreateKBV2 />,
    slices: {
      knowledgeBankReducer: { dataLayout: { sectionList: BROM_KB_SECTIONS, ...BROM_KB_FORMS } },
    },
    fill: async () => {
      await type('kb.section.create.title.input', 'Bat count');
      await type('kb.section.create.content.input', 'Counted at dusk.');
      await pressOn('kb.section.create.agreeGuidelines.input');
    },
    press: 'kb.section.create.save.button',
    write: () => method('kbSectionSave'),
  },
  {
    screen: 'AddNewProject (Add)',
    element: () => <AddNewProject />,
    fill: async () => {
      await type('addNewProject.name.input', 'Shed rebuild');
      await type('addNewProject.description.input', 'New roof');
    },
    press: 'header',
    write: () => method('action_create_new_project'),
    // The answer's alert holds the spinner until its "OK".
    reopen: () => pressAlertButton('OK'),
  },
  {
    screen: 'ContactUsScreen (SEND)',
    element: () => <ContactUsScreen />,
    slices: { login: { domain: 'commons.test' } },
    // The form is drawn from a component page found by name, so the page is published before
    // anything is typed. The field name 'message' becomes part of the input's id.
    fill: async () => {
      await fake.server.publish(
        fake.server.lastSub('velto_componentItems_find_byName'),
        'velto_componentItems',
        [
          {
            _id: 'contact',
            pageName: 'Contact-Us-After-Login',
            client: { _id: 't1' },
            items: [
              {
                _id: 'i',
                componentCode: 81,
                templateName: 'component_81',
                schema: {
                  form: [
                    {
                      fieldName: 'message',
                      label: 'Message',
                      type: 'text area',
                      hide: false,
                      requiredField: { isRequired: true },
                    },
                  ],
                },
              },
            ],
          },
        ],
      );
      await type('contactUs.field.message.input', 'The gate is stuck');
    },
    press: 'contactUs.send.button',
    write: () => method('component81_contactUs'),
  },
  {
    screen: 'MyInterestScreen (SAVE)',
    element: () => <MyInterestScreen />,
    // The category carries the configured tenant's id, not the 't1' of the signed-in member. It
    // has to be published before its row can be pressed.
    fill: async () => {
      await fake.server.publish(
        fake.server.lastSub('velto_communityCategoryFind'),
        'velto_communityCategory',
        [
          {
            _id: 'crafts',
            categoryCode: 'crafts',
            categoryName: 'Crafts',
            client: { _id: ConfigUrl.tenantID },
            status: { statusCode: 1 },
          },
        ],
      );
      await pressOn('interests.row.crafts');
    },
    press: 'interests.save.button',
    // The error has a code but no reason text, so the screen has to open its control again without
    // a message to go by.
    write: () =>
      method('velto_communityCategoryInterestSave', { failure: { error: { error: 500 } } }),
  },
  {
    screen: "IlluminationShareNews (POST of a session's news)",
    element: () => <IlluminationShareNews closeModal={() => undefined} />,
    slices: { illumination: { selectedIlluminationCommunity: SESSION } },
    fill: () => type('illumination.shareNews.content.input', 'Stretch at nine'),
    press: 'illumination.shareNews.post.button',
    write: () => method('velto_multiplePost'),
  },
  {
    screen: 'IlluminationAddEvent (POST of a gathering)',
    element: () => <IlluminationAddEvent closeModal={() => undefined} />,
    slices: {
      illumination: {
        selectedIlluminationCommunity: SESSION,
        createEventLayout: [
          {
            type: 'text',
            fieldName: 'title',
            label: 'Title',
            hide: false,
            requiredField: { isRequired: true },
          },
        ],
      },
    },
    // A fixed zone keeps the times of the gathering independent of the machine that runs the test.
    setUp: () => setDeviceZone('UTC'),
    fill: () => type('addEvent.title.input', 'Swap'),
    press: 'addEvent.post.button',
    write: () => method('velto_postEvent_v1_mobile'),
  },
  {
    screen: 'IlluminationDetail ("Delete" of a session)',
    // The session's creator is the default member and isCreator agrees, so both signs of ownership
    // are present when Delete is chosen.
    element: () => <IlluminationDetail />,
    params: { illuminationDetailData: { ...SESSION, createBy: { _id: 'u1' } }, isCreator: true },
    slices: {
      illumination: {
        dataLayout: { tablist: [{ tabId: 'activity', title: 'Activity' }] },
        isMemberCommunity: false,
      },
    },
    setUp: () => setDeviceZone('UTC'),
    fill: openDeleteFromMenu,
    press: 'illumination.detail.remove.confirm.button',
    write: () => method('velto_communityRemove'),
  },
  {
    screen: 'CreatePromoteEvent (SUBMIT of an outside event)',
    element: () => <CreatePromoteEvent />,
    slices: {
      event: {
        loadingLayout: false,
        promoteEventForm: [
          {
            fieldName: 'urlEvent',
            label: 'Event URL',
            type: 'text-url',
            hide: false,
            requiredField: { isRequired: true },
          },
        ],
      },
    },
    fill: () => type('events.promote.urlEvent.input', 'https://events.example.com/a'),
    press: 'events.promote.submit.button',
    serve: answerEach('getPreviewLink', { result: { title: 'Night market', images: [] } }),
    // A tap first asks for getPreviewLink, and the event is saved after serve has answered it.
    // Only the save is counted; without the answer the count would be 0.
    write: () => method('promotedEvent_edit'),
  },
  {
    screen: 'ForgetPassword (SUBMIT for a code)',
    element: () => <ForgetPassword />,
    fill: async () => {
      await type('forgot.email.input', 'dana@example.org');
      await type('forgot.phone.input', '5550100');
    },
    press: 'forgot.submit.button',
    write: () => method('velto_usersForgotPasswordUsingPhoneNumber'),
    // The code step comes next; back from it, the member may ask for another code.
    afterSuccess: 'open',
  },
  {
    screen: 'ResetPassword (Reset Password)',
    element: () => <ResetPassword />,
    params: { resetPasswordData: { email: 'dana@example.org', phoneNumber: '5550100' } },
    // The form has two steps. The code is entered and Next pressed before the password fields are
    // used, and the new password is typed the same way twice.
    fill: async () => {
      await type('reset.code.input', '123456');
      await pressOn('reset.next.button');
      await type('reset.newPassword.input', 'a new one');
      await type('reset.retypePassword.input', 'a new one');
    },
    press: 'reset.submit.button',
    write: () => method('velto_usersResetPasswordUsingConfirmationCode'),
  },
  {
    screen: 'RegisterExp (Sign Up)',
    element: () => <RegisterExp />,
    slices: { login: { domain: 'commons.test' } },
    // The single sign-up field is not marked as required, so the form is sent without typing
    // anything.
    fill: () =>
      fake.server.publish(
        fake.server.lastSub('velto_componentItems_find_byName'),
        'velto_componentItems',
        [
          {
            _id: 'login',
            pageName: 'Login',
            items: [
              {
                componentCode: SIGN_UP_COMPONENT,
                schema: {
                  signUp: [{ fieldName: 'fullName', label: 'Name', type: 'text', hide: false }],
                },
              },
            ],
          },
        ],
      ),
    press: 'register.submit.button',
    write: () => method('component0015_register'),
  },
  {
    screen: 'RegisterPayment (SIGN UP of a membership)',
    // requestToken is a bare double that returns undefined, which is enough because fill picks the
    // free membership. Months count from 0 in the Date constructor, so 4 is May.
    element: () => (
      <RegisterPayment deps={{ requestToken: jest.fn(), now: () => new Date(2031, 4, 15) }} />
    ),
    params: { registrationData: [{ fieldName: 'email', fieldValue: 'robin@example.org' }] },
    slices: {
      register: {
        componentId: 'c16',
        membershipAmount: [{ value: FREE_MEMBERSHIP_CODE, label: 'Community member USD0' }],
      },
    },
    fill: async () => {
      await pressOn('registerPayment.amount.button');
      await pressOn(`optionpicker.option.${FREE_MEMBERSHIP_CODE}.button`);
    },
    press: 'registerPayment.signUp.button',
    serve: answerEach('component0015_register_validate', SUCCESS),
    // Signing up takes two calls: component0015_register_validate, which serve answers, and then
    // the registration counted here. Two validations from a double tap would both be answered, so
    // a second registration could not hide.
    write: () => method('component0015_register'),
  },
  {
    screen: 'AddTeam (SAVE of a team member)',
    element: () => <AddTeam />,
    params: { investmentId: 'inv1', source: 'detail' },
    slices: {
      investment: { schema: { team: [{ fieldName: 'name', label: 'NAME', type: 'text' }] } },
    },
    fill: () => type('addTeam.field.name.input', 'Rhea'),
    press: 'addTeam.save.button',
    // createInvestment is a module double and sends nothing to the fake server, so heldCalls keeps
    // its promises open. The answers are plain objects with a success flag, not method outcomes.
    write: () => heldCalls(jest.mocked(createInvestment), { success: true }, { success: false }),
  },
  {
    screen: 'CreateCompany (SAVE)',
    element: () => <CreateCompany />,
    params: { isEdit: false },
    slices: {
      investment: {
        schema: {
          company: [
            {
              fieldName: 'companyName',
              label: 'Company',
              type: 'text',
              hide: false,
              requiredField: { isRequired: true },
            },
          ],
        },
      },
    },
    fill: () => type('createCompany.field.companyName.input', 'Sunny Roofs'),
    press: 'createCompany.save.button',
    write: () => heldCalls(jest.mocked(createInvestment), { success: true }, { success: false }),
  },
  {
    screen: 'Payment (PLACE YOUR ORDER)',
    // The spread keeps the other dependencies as they are. The key, the token and the clock are
    // replaced so that the row reaches no card service and does not depend on the current date.
    element: () => (
      <Payment
        deps={{
          ...paymentDeps,
          publishableKey: async () => 'pk_test',
          // The promise resolves without outside help, so the row needs no serve step between the
          // taps and the order.
          createToken: async () => ({ id: 'tok_1' }),
          // Month 5 is June. The expiry picked in fill lies in the following year, so the card is
          // still valid.
          now: () => new Date(2027, 5, 15),
        }}
      />
    ),
    slices: {
      mpReducer: {
        detailCartData: { _id: 'basket1', sumOfPrice: 12.75 },
        dataCheckoutLayout: {
          payment: [
            {
              fieldName: 'creditCardNumber',
              label: 'Card Number',
              type: 'text',
              hide: false,
              requiredField: { isRequired: true },
            },
            {
              fieldName: 'cardExpiry',
              label: 'Expiry',
              type: 'credit card expiration',
              hide: false,
              requiredField: { isRequired: true },
            },
            {
              fieldName: 'cvcNumber',
              label: 'CVC',
              type: 'password',
              hide: false,
              requiredField: { isRequired: true },
            },
          ],
        },
      },
    },
    fill: async () => {
      // The digits pass the Luhn check used for card numbers: each 4 doubles to 8 and adds to the
      // 2 beside it, making 10, and eight such pairs give 80, a multiple of 10.
      await type('payment.creditCardNumber.input', '4242424242424242');
      await type('payment.cvcNumber.input', '123');
      await pressOn('payment.cardExpiry.month.button');
      await pressOn('optionpicker.option.7.button');
      await pressOn('payment.cardExpiry.year.button');
      await pressOn('optionpicker.option.2028.button');
    },
    press: 'payment.placeOrder.button',
    write: () => method('ms_ecommerce_productCart_checkout'),
  },
  {
    screen: 'PaymentDetailNew (PAY NOW of a booking)',
    // The booking to be paid comes from the expertReducer slice: two chosen products, a price of
    // 80 and a currency. No route param is needed.
    element: () => (
      <PaymentDetailNew
        deps={{
          publishableKey: async () => 'pk_test',
          createToken: async () => ({ id: 'tok_9' }),
          now: () => new Date(),
        }}
      />
    ),
    slices: {
      login: { domain: 'marbleketh', userFullName: 'Dana Reyes', emailUser: 'dana@x.test' },
      expertReducer: {
        expertDetail: { _id: 'x1', fullName: 'Sam Okafor' },
        expertId: 'x1',
        checkoutData: {
          selectedProduct: ['b', 'a'],
          productPrice: 80,
          currency: { currencyCode: 'USD' },
        },
      },
    },
    // The payment fields are drawn from the published page, so it comes before the typing.
    fill: async () => {
      await fake.server.publish(
        fake.server.lastSub('velto_componentItems_find_byName'),
        'velto_componentItems',
        [BOOKING_PAYMENT_PAGE],
      );
      await type('paymentDetailNew.creditCardNumber.input', '4242424242424242');
      await type('paymentDetailNew.cvcNumber.input', '123');
      // The clock is not replaced by a fixed date in this row, so the month must suit any day of
      // the year. December does, as it is never past within the current year.
      await pressOn('paymentDetailNew.month.button');
      await fireEvent.press(screen.getByText('Dec'));
    },
    press: 'paymentDetailNew.pay.button',
    // A paid booking stays paid, also when the member comes back from the next step.
    write: () =>
      method('expertBookedRequest', { success: { result: { is_success: true, bookedId: 'bk1' } } }),
  },
  {
    screen: 'CreateCampaign (Submit of a campaign)',
    // The page and the categories are passed as props, so nothing has to be published. The type
    // 'Charity' in the slice goes with the page name and with the method counted below.
    element: () => (
      <CampaignComposer
        pageName="Fundraising - Charity"
        domain="d.test"
        tenantId="t1"
        isReady
        pages={[
          {
            _id: 'page',
            pageName: 'Fundraising - Charity',
            client: { _id: 't1' },
            items: [
              {
                _id: 'i',
                componentCode: 38,
                templateName: '',
                schema: {
                  form_step1: [
                    {
                      fieldName: 'title',
                      label: 'Campaign Title',
                      type: 'text',
                      requiredField: { isRequired: true },
                    },
                  ],
                },
              },
            ],
          },
        ]}
        categories={[]}
      />
    ),
    slices: { createFundraising: { type: 'Charity' } },
    fill: () => type('createCampaign.form.title.input', 'Benches'),
    press: 'createCampaign.submit.button',
    write: () => method('velto_fundraisingAdd_forCharity'),
  },
  {
    screen: 'CreateSessionForm (POST of a session)',
    element: () => <CreateSessionForm closeModal={() => undefined} />,
    slices: {
      illumination: {
        createSessionLayout: [
          { type: 'text', fieldName: 'communityName', label: 'Session Name', hide: false },
        ],
        selectedIlluminationCommunity: {},
      },
    },
    setUp: () => setDeviceZone('UTC'),
    fill: () => type('session.form.communityName.input', 'Sprint'),
    press: 'session.form.post.button',
    write: () => method('wrenhollow_illuminationCreateV5'),
  },
  {
    screen: "Schedulling (SUBMIT of a paid booking's day)",
    // The booking is already paid for: the id 'bk1' comes as a route param, the same id that the
    // payment row's success returns as bookedId. What is counted here is the later call that adds
    // the day.
    element: () => <Schedulling />,
    params: { bookedId: 'bk1' },
    // With the zone at UTC the calendar's today is the day of the set time, and the day pressed in
    // fill comes three days later.
    setUp: () => {
      jest.setSystemTime(new Date('2031-05-06T12:00:00Z'));
      setDeviceZone('UTC');
    },
    slices: {
      expertReducer: {
        expertDetail: { _id: 'x1', fullName: 'Sam Okafor' },
        checkoutData: {
          selectedProduct: ['a'],
          productPrice: 80,
          currency: null,
          productName: 'Repair clinic',
        },
      },
    },
    fill: async () => {
      await fake.server.publish(
        fake.server.lastSub('velto_componentItems_find_byName'),
        'velto_componentItems',
        [BOOKING_PAYMENT_PAGE],
      );
      await pressOn('schedulling.calendar.day.2031-05-09');
      // The time picker's confirm button is looked up without waiting, so the timers started by
      // choosing the day are run before it is pressed.
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      await pressOn('schedulling.timePicker.confirm.button');
    },
    press: 'schedulling.submit.button',
    write: () => method('expertBookedRequestAddingDate'),
  },
  {
    screen: 'CreateNewPost (SUBMIT of a section entry)',
    // The form comes from the home slice's layout, so no page is published. Section code 1 goes
    // with its formBromNews fields and with the method counted below.
    element: () => <CreateNewPost />,
    params: { section: { code: 1, label: 'In The News' } },
    slices: {
      home: {
        dataLayout: {
          _id: 'stream',
          componentCode: 23,
          templateName: '',
          schema: {
            formBromNews: [
              {
                fieldName: 'title',
                label: 'Title',
                type: 'text',
                hide: false,
                requiredField: { isRequired: true },
              },
            ],
          },
        },
      },
    },
    fill: () => type('section.create.title.input', 'Ward survey'),
    press: 'section.create.submit.button',
    write: () => method('brom_inTheNews_add'),
  },
  {
    screen: 'OwnOfferSchedule (SAVE CHANGES of the booking page text)',
    element: () => (
      <OwnOfferSchedule
        record={{ _id: 'u1', profiles: { offerSchedule: '<p>Old</p>' } }}
        schedule={null}
      />
    ),
    // The editor's input is there once the edit button has been pressed, and the new text replaces
    // the stored one.
    fill: async () => {
      await pressOn('offerSchedule.text.edit.button');
      await type('offerSchedule.editor.input', 'Weekdays after six');
    },
    press: 'offerSchedule.editor.save.button',
    write: () => method('velto_core_profile_update'),
    // Saved, the editor closes; the expert may open it again for another change.
    afterSuccess: 'open',
  },
  {
    screen: 'OwnOfferSchedule ("Delete" of an offer)',
    // The offers come from the slice and the record supplies the page text, so an empty profile is
    // enough for a delete.
    element: () => <OwnOfferSchedule record={{ _id: 'u1', profiles: {} }} schedule={null} />,
    slices: { expertReducer: { expertProduct: [OFFER] } },
    fill: () => pressOn('offerSchedule.offer.o1.delete.button'),
    press: 'offerSchedule.delete.confirm.button',
    write: () => method('velto_removeProductExpert_ms'),
  },
];

beforeEach(() => {
  // Silences the popups, so an answer's message leaves nothing behind on screen that could come
  // between two taps.
  jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
  // Lists a form reads over the REST API server come back empty.
  jest.spyOn(RestClient, 'post').mockResolvedValue({ is_success: true, data: [] } as never);
});
// The zone a row sets is kept outside the store and would carry over into the next row. Passing
// null drops it.
afterEach(() => setDeviceZone(null));

describe('a double tap writes once', () => {
  it.each(ROWS)('$screen', async (row) => {
    const write = await open(row);
    // No answer is given between the two taps, so the first write is still on its way at the
    // second. Each tap is awaited, which lets the screen draw its busy state or set a new header
    // button in between, as it would for a member.
    await tap(row.press);
    await tap(row.press);
    // Has to follow the taps, since the look-up does not exist before them. If both taps had
    // started one, both would be answered and the count below would be 2.
    await row.serve?.();
    expect(write.count()).toBe(1);

    await write.succeed();
    // The double tap is already checked and the write is answered, so these rows leave nothing
    // pending.
    if (row.afterSuccess === 'open') return;
    // A tap while the success is shown, or on the way out, saves nothing more.
    await tap(row.press);
    // Runs the timers waiting at this moment but not the ones they start in turn, so a timer that
    // renews itself cannot hold the test. The tap that follows covers the time after a toast or a
    // delayed way back.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await tap(row.press);
    expect(write.count()).toBe(1);
    // Zero is accepted because a screen may stay, or leave by other means than going back. Two
    // would take the member one screen too far.
    expect(goneBack()).toBeLessThanOrEqual(1);
  });
});

describe('a refused write opens the control again', () => {
  // The first tap writes once and is refused, and the double tap afterwards writes once more,
  // which makes 1 + 1 = 2. A count of 1 means that the control stayed shut after the refusal; 3
  // means that the retry was not guarded against a double tap.
  it.each(ROWS)('$screen', async (row) => {
    const write = await open(row);
    await tap(row.press);
    await row.serve?.();
    await write.fail();
    // Comes after the refusal, because the answer is what closes the dialog or shows the alert
    // that has to be dealt with.
    await row.reopen?.();
    await tap(row.press);
    await tap(row.press);
    // The retry starts its own look-up, which needs an answer before the second write can be sent.
    await row.serve?.();
    expect(write.count()).toBe(2);
    // A refused form has to stay where it is, so that the member can try again with what was
    // entered. Neither navigation object may have been asked to go back.
    expect(goneBack()).toBe(0);
    // Answered, so that the connection has nothing left to send again to the next test's server.
    await write.fail();
  });
});
