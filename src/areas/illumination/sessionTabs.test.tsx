/*
 * Renders the session's activity, gathering and board tabs and the gathering form over a signed-in
 * test store, and checks what is drawn and which calls go out. The action creators are mocked, so
 * rows do not arrive through a load: `renderWith` puts them straight into the store, and the board
 * takes its cards as a prop. Outgoing calls are then read back from the mocks or from the recorded
 * actions. The tests share those mocks and `mockPicked`, so call counts and `mock.calls[0]` refer
 * to a single test only because `beforeEach` clears the mocks first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { EventPost } from '@/core/api/areas/events';
import type { TaskPost } from '@/core/api/areas/projects';
import type { Post } from '@/core/api/areas/stream';
import { Global } from '@/core/global/Global';
import { setDeviceZone } from '@/core/global/deviceZone';
import { alertDialog } from '@/platform/alertDialog';
import { signedInTestStore, type SliceOverrides } from '@/shell/testing/appTestStore';

// Jest lifts these `jest.mock` calls above the imports, so the screens imported further down
// already receive the mocked modules. Spreading the actual module keeps its other exports real;
// only `callOutcome` is replaced, and a test decides when and with what it answers.
jest.mock('@/core/ddp/callOutcome', () => ({
  ...jest.requireActual('@/core/ddp/callOutcome'),
  callOutcome: jest.fn(),
}));
// The `illuminationActions` object is replaced as a whole, not merged with the real one. A screen
// that starts calling a sixth action would find undefined there and throw, so a new action has to
// be added to this list too.
jest.mock('./illuminationActions', () => ({
  ...jest.requireActual('./illuminationActions'),
  illuminationActions: {
    getIlluminationPost: jest.fn(),
    getIlluminationEvent: jest.fn(),
    getEventIlluminationLayout: jest.fn(),
    getMyCommunity: jest.fn(),
    getParticipants: jest.fn(),
  },
}));
jest.mock('@/areas/experts/expertActions', () => ({ getVideoConfList: jest.fn() }));
// The day and time pickers stand in for the platform's: each hands over the moment a test chose.
let mockPicked: Date = new Date();
// Rendering nothing while `isVisible` is false matters: finding the picker's testID proves that
// the picker is open, and pressing its confirm button fails when it is closed.
jest.mock('@/platform/DatePicker', () => {
  // Required inside the factory because a lifted `jest.mock` factory may not use the file's
  // imports. Outside variables are allowed only when their names start with `mock`, which is why
  // `mockPicked` must keep its prefix.
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    DatePicker: (props: { isVisible: boolean; testID: string; onConfirm(date: Date): void }) =>
      props.isVisible ? (
        <View testID={props.testID}>
          <Pressable
            testID={`${props.testID}.confirm.button`}
            onPress={() => props.onConfirm(mockPicked)}
          />
        </View>
      ) : null,
  };
});
jest.mock('@/areas/marketplace/ecommerceActions', () => ({
  getCountryData: jest.fn(),
  getStateData: jest.fn(),
}));
// `getProjectInfo` still returns a promise, so code that awaits or chains on it works, but it
// brings no columns. `saveKanban` returns undefined until a test gives it a result.
jest.mock('@/areas/projects/projectActions', () => ({
  ...jest.requireActual('@/areas/projects/projectActions'),
  getProjectInfo: jest.fn(async () => undefined),
  saveKanban: jest.fn(),
}));
// The sheets' bodies are the projects area's own screens, tested there.
jest.mock('@/areas/projects/task/TaskDetail', () => {
  const { Text } = jest.requireActual('react-native');
  return { TaskDetail: () => <Text>task detail</Text> };
});
// The stub prints the id of the project it was handed, so a test can tell from the text alone that
// the form opened for the right session; "none" would show that no project was passed.
jest.mock('@/areas/projects/composer/AddNewTask', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    AddNewTask: ({ selectedProject }: { selectedProject?: { _id: string } }) => (
      <Text>{`new task of ${selectedProject?._id ?? 'none'}`}</Text>
    ),
  };
});

import { getProjectInfo, saveKanban } from '@/areas/projects/projectActions';
import { SET_TASK_ID } from '@/areas/projects/state/actionsActionTypes';
import { callOutcome } from '@/core/ddp/callOutcome';
import { IlluminationActivity } from './activity/IlluminationActivity';
import { SessionBoard } from './board/IlluminationActionBoard';
import { IlluminationAddEvent } from './gathering/IlluminationAddEvent';
import { IlluminationGathering } from './gathering/IlluminationGathering';
import { dateTimeText } from './gathering/gatheringForm';
import { illuminationActions } from './illuminationActions';

/**
 * Has no methods, so these tests can press only controls that do not navigate; calling a
 * navigation method on it would throw.
 */
const navigation = {} as never;
const SESSION = { _id: 'sess1', communityName: 'Sprint' };

/**
 * Renders an element over a store in which `SESSION` is already the selected session. The returned
 * `actions` let a test check what was dispatched.
 */
async function renderWith(element: React.ReactElement, overrides: SliceOverrides = {}) {
  // The illumination slice is merged by hand because the plain spread would let a test's own
  // `illumination` override drop `SESSION`. The test's values come last, so
  // `selectedIlluminationCommunity: {}` can still replace it.
  const { store, actions } = signedInTestStore({
    ...overrides,
    illumination: { selectedIlluminationCommunity: SESSION, ...overrides.illumination },
  });
  await render(<Provider store={store}>{element}</Provider>);
  return { store, actions };
}

// The expected times are written for UTC: 10:00Z has to read "10:00 AM" whatever zone the machine
// is in.
beforeAll(() => setDeviceZone('UTC'));
afterAll(() => setDeviceZone(null));
// Clearing forgets recorded calls but keeps implementations, so the async default of
// `getProjectInfo` survives it, and so does a return value set by an earlier test. The popup is
// silenced and spied on here because several form tests read its text.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
});

/**
 * Each row covers one case: n1 is public with one comment and a picture; n2 is private and its
 * first attachment has no url although its second has; n3 lacks the count and has empty content.
 */
const NEWS: Post[] = [
  {
    _id: 'n1',
    is_public: true,
    countOfComment: 1,
    postContent: { content: '<p>one</p>', attachment: [{ url: 'http://f/a.png' }] },
    createBy: { fullName: 'Sam' },
  },
  {
    _id: 'n2',
    is_public: false,
    countOfComment: 2,
    postContent: {
      content: '<p>two</p>',
      attachment: [{ name: 'no address' }, { url: 'http://f/b.png' }],
    },
  },
  { _id: 'n3', postContent: { content: '' } },
];

describe('the activity tab', () => {
  it.each([
    [true, true],
    [false, false],
  ])('shows the share box to a member (%p) only', async (isMemberCommunity, isShown) => {
    await renderWith(<IlluminationActivity navigation={navigation} />, {
      illumination: { isMemberCommunity, illuminationPost: NEWS },
    });
    // `queryByTestId` gives null where `getByTestId` would throw, so one line serves both the
    // shown and the hidden case.
    expect(screen.queryByTestId('illumination.activity.share.button') !== null).toBe(isShown);
    // The first page is asked for in both cases, member or not. The user and tenant ids come from
    // the signed-in test store, the session id from `SESSION`.
    expect(illuminationActions.getIlluminationPost).toHaveBeenCalledWith(expect.any(Function), {
      userId: 'u1',
      tenantId: 't1',
      illuminationCommId: 'sess1',
      pageSize: 10,
      pageNumber: 1,
    });
  });

  it('words the counts, marks private rows and shows only a first attachment’s picture', async () => {
    await renderWith(<IlluminationActivity navigation={navigation} />, {
      illumination: { illuminationPost: NEWS },
    });
    const text = (id: string) => screen.getByTestId(id);
    expect(text('illumination.activity.post.0.comments')).toHaveTextContent('1 Comment');
    expect(text('illumination.activity.post.1.comments')).toHaveTextContent('2 Comments');
    expect(text('illumination.activity.post.2.comments')).toHaveTextContent('0 Comments');
    expect(text('illumination.activity.post.0.privacy')).toHaveTextContent('Public');
    expect(text('illumination.activity.post.1.privacy')).toHaveTextContent('Private');
    expect(screen.getByTestId('illumination.activity.post.0.picture')).toBeOnTheScreen();
    // The second attachment of n2 does have a url, so a picture here would mean that the row
    // searched past the first attachment.
    expect(screen.queryByTestId('illumination.activity.post.1.picture')).toBeNull();
    expect(text('illumination.activity.post.2.content')).toHaveTextContent('-');
  });

  it('loads nothing without a selected session and says the list is empty', async () => {
    await renderWith(<IlluminationActivity navigation={navigation} />, {
      illumination: { selectedIlluminationCommunity: {} },
    });
    expect(illuminationActions.getIlluminationPost).not.toHaveBeenCalled();
    expect(screen.getByText('Empty Data')).toBeOnTheScreen();
  });
});

/**
 * The content is 500 characters long so that it must be cut: the row test expects 397 of them plus
 * "...", which makes 400 in all.
 */
const EVENT: EventPost = {
  _id: 'e1',
  postContent: {
    title: 'Swap',
    content: 'y'.repeat(500),
    startDate: '2030-05-01T10:00:00Z',
    endDate: '2030-05-01T12:30:00Z',
    eventType: { eventTypeName: 'Event' },
  },
  createBy: {},
};

describe('the gathering tab', () => {
  it.each([
    [true, true],
    [false, false],
  ])('offers "Host a Gathering" to a member (%p) only', async (isMemberCommunity, isShown) => {
    await renderWith(<IlluminationGathering navigation={navigation} />, {
      illumination: { isMemberCommunity, illuminationEvent: [EVENT] },
    });
    expect(screen.queryByTestId('illumination.gathering.host.button') !== null).toBe(isShown);
  });

  it('shows a row’s day, its start and end times and the cut description', async () => {
    await renderWith(<IlluminationGathering navigation={navigation} />, {
      illumination: { illuminationEvent: [EVENT] },
    });
    expect(screen.getByTestId('illumination.gathering.event.0.day')).toHaveTextContent(
      'Wednesday May 01, 2030',
    );
    // The pattern is anchored only at its end, so other text may stand before the label in the
    // same element.
    expect(screen.getByTestId('illumination.gathering.event.0.start')).toHaveTextContent(
      /Start 10:00 AM$/,
    );
    expect(screen.getByTestId('illumination.gathering.event.0.end')).toHaveTextContent(
      /End 12:30 PM$/,
    );
    expect(screen.getByTestId('illumination.gathering.event.0.content')).toHaveTextContent(
      `${'y'.repeat(397)}...`,
    );
  });
});

describe('the gathering form', () => {
  // `communityList` is in the layout but the test never fills it in. It is still expected in the
  // call as `['sess1']`, which shows that the form takes it from the selected session.
  const LAYOUT = [
    {
      type: 'text',
      fieldName: 'title',
      label: 'Title',
      hide: false,
      requiredField: { isRequired: true },
    },
    { type: 'list multiple check', fieldName: 'communityList', label: 'Session', hide: false },
  ];

  it('sends one gathering for two taps and closes on "OK" of its alert', async () => {
    let answer: (outcome: unknown) => void = () => undefined;
    // The promise runs its executor at once, so `answer` already holds the resolver before the
    // form renders. The call then stays pending until the test answers it, which makes the state
    // in between observable.
    (callOutcome as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const alert = jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
    const closeModal = jest.fn();
    await renderWith(<IlluminationAddEvent closeModal={closeModal} />, {
      illumination: { createEventLayout: LAYOUT },
    });
    await fireEvent.changeText(screen.getByTestId('addEvent.title.input'), 'Swap');
    await fireEvent.press(screen.getByTestId('addEvent.post.button'));
    // The button is gone while the call is pending, so a second tap has nothing to hit. That is
    // what keeps it to one gathering.
    expect(screen.queryByTestId('addEvent.post.button')).toBeNull();
    expect(callOutcome).toHaveBeenCalledTimes(1);
    expect(callOutcome).toHaveBeenCalledWith(
      'velto_postEvent_v1_mobile',
      [
        { fieldName: 'title', fieldValue: 'Swap' },
        { fieldName: 'communityList', fieldValue: ['sess1'] },
      ],
      't1',
      'u1',
      expect.any(String),
    );
    // Answering inside `act` lets the form's follow-up work finish before the alert's arguments
    // are read.
    await act(async () => answer({ error: undefined, result: { is_success: true } }));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Host a Gathering', 'Posted successfully']);
    // The alert is mocked and shows no buttons, so the test presses "OK" by calling its handler.
    buttons[0].onPress?.();
    expect(closeModal).toHaveBeenCalled();
  });

  it('says which required field is empty and sends nothing', async () => {
    const alert = jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
    await renderWith(<IlluminationAddEvent closeModal={jest.fn()} />, {
      illumination: { createEventLayout: LAYOUT },
    });
    await fireEvent.press(screen.getByTestId('addEvent.post.button'));
    expect(alert.mock.calls[0][1]).toBe('Title is required!');
    expect(callOutcome).not.toHaveBeenCalled();
  });

  const HOUR = 3600 * 1000;
  const DATES = [
    { type: 'date-time', fieldName: 'startDate', label: 'Start', hide: false },
    { type: 'date-time', fieldName: 'endDate', label: 'End', hide: false },
  ];
  /** Picks a day and then a time of day on one of the two date buttons. */
  async function pick(button: string, at: Date) {
    mockPicked = at;
    await fireEvent.press(screen.getByTestId(`addEvent.${button}.button`));
    await fireEvent.press(screen.getByTestId('addEvent.day.picker.confirm.button'));
    await fireEvent.press(screen.getByTestId('addEvent.time.picker.confirm.button'));
  }

  it.each([
    [
      'a start in the past',
      'startDate',
      -HOUR,
      'The start cannot be in the past. Please choose a later time.',
    ],
    [
      'an end before the start',
      'endDate',
      HOUR,
      'The end cannot be before the start. Please choose a later time.',
    ],
  ])(
    'says why %s is refused and keeps the time picker open',
    async (_case, button, offset, text) => {
      await renderWith(<IlluminationAddEvent closeModal={jest.fn()} />, {
        illumination: { createEventLayout: DATES },
      });
      // Two hours ahead leaves room for both refusals. The past start is now minus one hour; the
      // early end is the start minus one hour, so one hour from now. That end is still in the
      // future, and only its order can be the reason it is refused.
      const start = new Date(Date.now() + 2 * HOUR);
      await pick('startDate', start);
      // The first pick must pass silently, or the popup checked below could have come from it.
      expect(Global._showPopupMessage).not.toHaveBeenCalled();
      const refused =
        button === 'startDate' ? new Date(Date.now() + offset) : new Date(start.getTime() - offset);
      await pick(button, refused);
      expect(Global._showPopupMessage).toHaveBeenCalledWith(text);
      expect(screen.getByTestId('addEvent.time.picker')).toBeTruthy();
      // What was chosen before stays.
      expect(screen.getByText(dateTimeText(start))).toBeTruthy();
    },
  );

  // The layout has no start field, so no start can have been chosen when the end button is
  // pressed.
  it('asks for the start before the end', async () => {
    await renderWith(<IlluminationAddEvent closeModal={jest.fn()} />, {
      illumination: {
        createEventLayout: [{ type: 'date-time', fieldName: 'endDate', label: 'End', hide: false }],
      },
    });
    await fireEvent.press(screen.getByTestId('addEvent.endDate.button'));
    expect(Global._showPopupMessage).toHaveBeenCalledWith('Please put start first.');
  });
});

const COLUMNS = ['To Do', 'Doing'].map((label, i) => ({ id: `k${i}`, value: label, label }));
/**
 * A card names its column but carries no column id, so the name is what ties it to one of
 * `COLUMNS`.
 */
const card = (id: string, kanbanName: string): TaskPost => ({
  _id: id,
  kanban: { kanbanName },
  postContent: { title: `Task ${id}` },
  project: { _id: 'sess1' },
});

/**
 * The columns go straight into `actionsReducer`, because the mocked `getProjectInfo` would never
 * fill them.
 */
async function renderBoard(cards: TaskPost[]) {
  return renderWith(
    <SessionBoard
      sessionId="sess1"
      sessionName="Sprint"
      userId="u1"
      tenantId="t1"
      isReady
      liveCards={cards}
    />,
    { actionsReducer: { statusProject: COLUMNS } },
  );
}

describe('the session board', () => {
  it('loads the session’s columns and leaves a card of no such column out', async () => {
    await renderBoard([card('a', 'To Do'), card('b', 'Someday')]);
    expect(getProjectInfo).toHaveBeenCalledWith(expect.any(Function), 'sess1', 't1');
    expect(screen.getByText('Task a')).toBeOnTheScreen();
    expect(screen.queryByText('Task b')).toBeNull();
  });

  it('opens the task form for the session from both add buttons', async () => {
    await renderBoard([]);
    await fireEvent.press(screen.getByTestId('illumination.board.addTask.button'));
    expect(screen.getByText('new task of sess1')).toBeOnTheScreen();
    // Closing the sheet in between makes the second check count: the form's text has to come from
    // the column's own button.
    await fireEvent.press(screen.getByTestId('illumination.board.taskSheet.close.button'));
    await fireEvent.press(screen.getByTestId('projectDetail.column.0.addTask.button'));
    expect(screen.getByText('new task of sess1')).toBeOnTheScreen();
  });

  it('sets the tapped card as the current task before it opens the detail', async () => {
    const { actions } = await renderBoard([card('a', 'To Do')]);
    await fireEvent.press(screen.getByText('Task a'));
    // The stubbed detail shows the same text for any task, so the recorded action is the only
    // evidence of which card was tapped.
    expect(actions).toContainEqual({ type: SET_TASK_ID, taskId: 'a' });
    expect(screen.getByText('task detail')).toBeOnTheScreen();
  });

  it('loads the columns again after a column is added', async () => {
    (saveKanban as jest.Mock).mockResolvedValue(true);
    jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
    await renderBoard([]);
    await fireEvent.press(screen.getByTestId('illumination.board.addKanban.button'));
    await fireEvent.changeText(
      screen.getByTestId('illumination.board.kanbanSheet.name.input'),
      'Later',
    );
    await fireEvent.press(screen.getByTestId('illumination.board.kanbanSheet.save.button'));
    // An empty `act` gives the resolved save time to run its follow-up, which includes the second
    // load.
    await act(async () => undefined);
    expect(saveKanban).toHaveBeenCalledWith({
      projectId: 'sess1',
      kanbanId: '',
      kanbanName: 'Later',
      tenantId: 't1',
    });
    // One load when the board opens and one after the save.
    expect(getProjectInfo).toHaveBeenCalledTimes(2);
  });
});
