/*
 * Drives the three dialogue screens with a real store, while navigation, alerts and the server
 * connection are replaced. Route parameters are read from mockParams, so a test sets them before
 * it renders a screen that uses them. What the screens give to navigation is caught in shared
 * variables: header options in mockOptions and listeners in mockListeners. The tests follow a
 * dialogue from the composer page to picking communities and members, up to a failed send.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { COMMUNITY_MEMBERS, type CommunityMember } from '@/core/api/areas/communities';
import { Alerts } from '@/core/alerts/Alerts';
import { DocumentCache } from '@/core/ddp/DocumentCache';
import { ServerCollection } from '@/core/ddp/ServerCollection';
import { ServerConnection } from '@/core/ddp/connections';
import { DdpError } from '@/core/ddp/DdpError';
import { NOT_SENT, unsentDrafts } from '@/core/drafts/unsentDrafts';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { navigateTo } from '@/navigation/navigateTo';
import type { NavigationHandle } from '@/navigation/navigateTo';
import { composerDraftPlace, titledDraftOf } from '../composerDraft';
import { DESCRIPTION_REQUIRED, POST_DIALOGUE_TITLE, SELECT_MEMBER } from './dialogueComposer';
import { PostDialogue } from './PostDialogue';
import { PostDialogueSelectCommunity } from './PostDialogueSelectCommunity';
import { PostDialogueSelectCommunityMember } from './PostDialogueSelectCommunityMember';
import { accessibleName } from '@/components/testing/accessibleState';

type Options = { headerRight?: () => ReactElement };
/**
 * The variables used inside the jest.mock factories start with "mock" because Jest moves those
 * calls to the top of the file and rejects factories that use other outer names.
 */
const mockListeners: Record<string, () => void> = {};
let mockOptions: Options = {};
/**
 * setOptions merges, so a header button set earlier survives a later call that leaves it out.
 * goBack stands for leaving the screen: it runs the beforeRemove listener the screen registered.
 */
const mockNavigation = {
  setOptions: jest.fn((options: Options) => void (mockOptions = { ...mockOptions, ...options })),
  goBack: jest.fn(() => mockListeners.beforeRemove?.()),
  addListener: jest.fn((name: string, listener: () => void) => {
    mockListeners[name] = listener;
    return () => delete mockListeners[name];
  }),
};
let mockParams: Record<string, unknown> = {};
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// This tenant id differs on purpose from the "switched" one in the signed-in store, so the
// subscription checks show which of the two was sent.
jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: { tenantId: 'build-tenant', tenantID: 'build-tenant' },
}));
jest.mock('@/core/alerts/Alerts', () => ({ Alerts: { show: jest.fn() } }));
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
jest.mock('@/navigation/navigateTo', () => ({ navigateTo: jest.fn() }));

/**
 * Builds one membership record, joining one member to one community. Any community id other than
 * c1 gets the name Harbour Watch.
 */
const membership = (community: string, member: string, name: string) => ({
  community: {
    _id: community,
    communityName: community === 'c1' ? 'Brom Residents' : 'Harbour Watch',
    communityName_lcase: community,
    urlName: `url-${community}`,
    photo: null,
  },
  member: {
    _id: member,
    fullName: name,
    fullName_lcase: name.toLowerCase(),
    profiles: { photos: [] },
  },
  statusMember: { statusCode: 1 },
});

/**
 * The signed-in u1 belongs to c1 and c2, and c1 also holds m2 and m3. The document keys come from
 * the position in the list, not from the member ids.
 */
function collection() {
  const cache = new DocumentCache(() => undefined);
  [
    membership('c1', 'u1', 'Elena Marsh'),
    membership('c2', 'u1', 'Elena Marsh'),
    membership('c1', 'm2', 'Olu Ade'),
    membership('c1', 'm3', 'Bea Kim'),
  ].forEach((doc, index) => cache.added(COMMUNITY_MEMBERS, `m${index}`, doc));
  return new ServerCollection<CommunityMember>(COMMUNITY_MEMBERS, {
    cache,
    dependOnCollection: () => undefined,
  });
}

let subscriptions: unknown[][];
// Drafts and header options outlive a test, so they are emptied here; otherwise a test could find
// an earlier draft or press an earlier header button. mockParams is not reset.
beforeEach(() => {
  jest.clearAllMocks();
  unsentDrafts.clear();
  mockOptions = {};
  subscriptions = [];
  const members = collection();
  // Arguments are recorded for the tests to compare, and ready is true at once, so the screens
  // have their rows without waiting.
  jest.spyOn(ServerConnection, 'subscribe').mockImplementation(((...args: unknown[]) => {
    subscriptions.push(args);
    return { ready: () => true, stop: jest.fn() };
  }) as never);
  jest.spyOn(ServerConnection, 'collection').mockReturnValue(members as never);
});
afterEach(() => jest.restoreAllMocks());

async function show(element: ReactElement) {
  const { store } = signedInTestStore({ login: { userId: 'u1', tenantId: 'switched' } });
  await render(<Provider store={store}>{element}</Provider>);
  return store;
}
const id = (name: string) => screen.getByTestId(name);
/**
 * The header button is handed to the navigator rather than drawn by the screen, so it is rendered
 * on its own. After that "screen" refers to the header, and queries on the page itself need the
 * result of its own render.
 */
const pressHeader = async () => {
  const header = await render(mockOptions.headerRight?.() ?? <></>);
  await act(() => fireEvent.press(header.getByRole('button')));
};

describe('the member screen', () => {
  it('lists the community without the member, picks in order and hands the picks back on leaving', async () => {
    const update = jest.fn();
    mockParams = {
      rowData: {
        communityId: 'c1',
        communityName: 'Brom Residents',
        communityUrlName: 'url-c1',
        communityPhotoUrl: null,
      },
      dialogueCommunityMemberShareWith: null,
      updateDataShareMember: update,
    };
    await show(<PostDialogueSelectCommunityMember />);
    expect(subscriptions[0]).toEqual([
      'velto_reactnative_communityMemberSubscription',
      0,
      'url-c1',
      null,
      'build-tenant',
    ]);
    // The pattern ends at the row id, so elements nested under a row, with a further dot in their
    // id, are not counted. Elena, the signed-in member, is missing, and Bea comes before Olu
    // although she was stored after him.
    expect(
      screen
        .getAllByTestId(/^composer\.PostDialogueSelectCommunityMember\.row\.[^.]+$/)
        .map((row) => accessibleName(row)),
    ).toEqual(['Bea Kim', 'Olu Ade']);
    expect(id('composer.PostDialogueSelectCommunityMember.heading')).toHaveTextContent(
      'No Member Selected To Share With',
    );
    // Olu is pressed before Bea, against the order on screen, so the expected [m2, m3] proves that
    // picks keep the order of pressing.
    await act(() => fireEvent.press(id('composer.PostDialogueSelectCommunityMember.row.m2')));
    await act(() => fireEvent.press(id('composer.PostDialogueSelectCommunityMember.row.m3')));
    expect(id('composer.PostDialogueSelectCommunityMember.heading')).toHaveTextContent(
      '2 Members Selected To Share With',
    );
    // The picks reach the previous screen through the callback from the route parameters, and
    // leaving is what triggers it.
    await act(() => mockNavigation.goBack());
    expect(update).toHaveBeenCalledWith({
      dialogueCommunityMemberShareWith: [{ communityId: 'c1', member: ['m2', 'm3'] }],
    });
  });
});

describe('the audience screen', () => {
  it("lists the member's communities with the build tenant id and refuses POST before anyone is picked", async () => {
    mockParams = { dialogueContent: 'Who takes Sunday?' };
    await show(<PostDialogueSelectCommunity />);
    expect(subscriptions[0]).toEqual([
      'velto_reactnative_communitySubscription',
      0,
      'build-tenant',
    ]);
    expect(id('composer.PostDialogueSelectCommunity.row.c1.note')).toHaveTextContent(
      'No member selected to share with',
    );
    // The text is filled in, so the missing pick is the one thing left to refuse.
    await pressHeader();
    expect(Alerts.show).toHaveBeenCalledWith('Info', SELECT_MEMBER);
  });
});

describe('a dialogue that was not sent', () => {
  it('says so on the audience screen and keeps its title and text for the composer page', async () => {
    // The callback is the last argument of the call. It is answered at once with an error, so the
    // send has already failed when the press returns.
    jest
      .spyOn(ServerConnection, 'call')
      .mockImplementation(((...args: unknown[]) =>
        (args.at(-1) as (error: unknown) => void)(
          new DdpError('no-answer', 'The server could not be reached'),
        )) as never);
    mockParams = {
      dialogueTitle: 'Rota',
      dialogueContent: 'Who takes Sunday?',
      dialogueAttachment: [],
    };
    const { store } = signedInTestStore({ login: { userId: 'u1', tenantId: 'switched' } });
    // The render result is kept because pressHeader renders again and moves "screen" away from
    // this page.
    const audience = await render(
      <Provider store={store}>
        <PostDialogueSelectCommunity />
      </Provider>,
    );
    await act(() =>
      fireEvent.press(audience.getByTestId('composer.PostDialogueSelectCommunity.row.c1')),
    );
    // The second argument of navigate holds the route parameters meant for the member screen.
    // Calling their callback directly picks m2 without mounting that screen.
    const picked = mockNavigate.mock.calls[0][1] as {
      updateDataShareMember: (picks: unknown) => void;
    };
    await act(() =>
      picked.updateDataShareMember({
        dialogueCommunityMemberShareWith: [{ communityId: 'c1', member: ['m2'] }],
      }),
    );
    await pressHeader();
    expect(Alerts.show).toHaveBeenCalledWith('Info', expect.any(String));
    expect(audience.getByTestId('composer.PostDialogueSelectCommunity.notSent')).toHaveTextContent(
      NOT_SENT,
    );

    // The draft is filed per user and kind of post. If none was kept, the expression is false and
    // the comparison fails.
    const kept = unsentDrafts.take(composerDraftPlace('u1', 'dialogue'));
    expect(kept !== null && titledDraftOf(kept)).toEqual({
      postTitle: 'Rota',
      content: 'Who takes Sunday?',
    });
  });
});

describe('the dialogue composer page', () => {
  const changePageView = jest.fn();
  // An empty navigation object is enough, since navigateTo is mocked and receives it as a plain
  // argument.
  const page = () => (
    <PostDialogue
      navigation={{} as NavigationHandle}
      changePageView={changePageView}
      changePageViewBack={jest.fn()}
      hideModal={jest.fn()}
      viewSetting={jest.fn()}
    />
  );

  it('refuses an empty text and stays open', async () => {
    await show(page());
    await act(() => fireEvent.press(id('composer.PostDialogue.post.button')));
    expect(Alerts.show).toHaveBeenCalledWith(POST_DIALOGUE_TITLE, DESCRIPTION_REQUIRED);
    expect(changePageView).not.toHaveBeenCalled();
  });

  // The page lets blanks through and trims nothing; it is dialoguePayload that trims and refuses
  // them later. Schedule 0 is "Send Now", so the date stays empty.
  it('hands a text of blanks and the title as typed to the audience screen, with no community', async () => {
    await show(page());
    await act(() => fireEvent.changeText(id('composer.PostDialogue.title.input'), '  '));
    await act(() => fireEvent.changeText(id('composer.PostDialogue.content.input'), '   '));
    await act(() => fireEvent.press(id('composer.PostDialogue.post.button')));
    expect(changePageView).toHaveBeenCalledWith('dialogue', false);
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'PostDialogueSelectCommunity', {
      dialogueTitle: '  ',
      dialogueContent: '   ',
      dialogueAttachment: [],
      linkAttachments: [],
      youtubeLinkAttachments: [],
      dialogueSchedule: 0,
      dialogueScheduleDate: '',
      dialoguePushNotificationAllowEmail: false,
      dialoguePushNotificationCcMe: false,
    });
  });
});
