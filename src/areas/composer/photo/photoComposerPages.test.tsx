/*
 * Runs the photo composer through both its pages as a member would, from opening the modal to the
 * server call's answer. Upload, alerts, toasts and picture handling are mocked and
 * `ServerConnection` is spied on, while the pages, the modal state and the unsent drafts are the
 * real ones. `openComposer` must come first in each test, as the other helpers press and type into
 * the rendered screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { COMMUNITY_MEMBERS, type CommunityMember } from '@/core/api/areas/communities';
import type { PhotoPostPayload } from '@/core/api/areas/composer';
import { Alerts } from '@/core/alerts/Alerts';
import { DocumentCache } from '@/core/ddp/DocumentCache';
import { ServerCollection } from '@/core/ddp/ServerCollection';
import { ServerConnection } from '@/core/ddp/connections';
import { DdpError } from '@/core/ddp/DdpError';
import { NOT_SENT, unsentDrafts } from '@/core/drafts/unsentDrafts';
import { ComposerModals } from '@/shell/dashboard/ComposerModals';
import { useComposerModals } from '@/shell/dashboard/useComposerModals';
import type { NavigationHandle } from '@/navigation/navigateTo';
import { imageGallery } from '@/platform/imageGallery';
import type { GalleryPhoto } from '@/platform/imageGallery.types';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { MAXIMUM_SELECTED_IMAGES } from '../attachments/composerAttachments';
import { ATTACHMENT_REQUIRED, PHOTO_POSTED, POST_PHOTO_TITLE } from './photoComposer';
import { accessibleName } from '@/components/testing/accessibleState';

// This id differs from the "switched-tenant" in the test store's login, so the assertions can tell
// which of the two the composer used.
jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: { tenantId: 'build-tenant', tenantID: 'build-tenant' },
}));
// This stub never reports back, so a post with pictures would wait for ever. The tests that send a
// post use a YouTube link, which needs no upload.
jest.mock('@/core/upload/doUpload', () => ({ doUpload: jest.fn() }));
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));
// `show2` never runs the callback it is given, so the composer stays open after a success.
jest.mock('@/core/alerts/Alerts', () => ({ Alerts: { show: jest.fn(), show2: jest.fn() } }));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { ensurePermissions: jest.fn(async () => true), pickImage: jest.fn() },
}));
// `kind` selects the chooser way of picking, where one call to `choose` yields a whole batch of
// photos.
jest.mock('@/platform/imageGallery', () => ({
  imageGallery: { kind: 'chooser', choose: jest.fn() },
}));
jest.mock('@/platform/imageResizer', () => ({
  imageResizer: {
    resizeToWidth: jest.fn(async (uri: string, width: number) => ({
      uri: `${uri}-resized.jpg`,
      width,
      height: 600,
      base64: 'AAAA',
    })),
  },
}));

/**
 * Bakers is added before Allotments, so a list that shows Allotments first must have been sorted.
 * The member id has to equal the `userId` given in `openComposer`, or page 2 would list nothing.
 */
function memberships() {
  const cache = new DocumentCache(() => undefined);
  for (const [id, name] of [
    ['cB', 'Bakers'],
    ['cA', 'Allotments'],
  ])
    cache.added(COMMUNITY_MEMBERS, `m-${id}`, {
      member: { _id: 'u1' },
      statusMember: { statusCode: 1 },
      community: {
        _id: id,
        communityName: name,
        communityName_lcase: name.toLowerCase(),
        urlName: id,
        communityStatus: { communityStatusCode: 1 },
      },
    });
  return new ServerCollection<CommunityMember>(COMMUNITY_MEMBERS, {
    cache,
    dependOnCollection: () => undefined,
  });
}

/**
 * Joins the real modal hook to the real modals, and prints the page number as text so that a test
 * can see whether a press moved the composer on.
 */
function Host() {
  const modals = useComposerModals();
  return (
    <>
      <Pressable testID="host.open" onPress={() => modals.open('photo')} />
      <Text testID="host.page">{String(modals.state.pageNumberPhoto)}</Text>
      <ComposerModals modals={modals} navigation={{} as NavigationHandle} />
    </>
  );
}

const calls: [PhotoPostPayload, string][] = [];
let subscriptions: unknown[][] = [];

// The drafts live in a module and outlast a rendered screen, so they are cleared here; otherwise
// text kept by one test could be offered in the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  unsentDrafts.clear();
  calls.length = 0;
  subscriptions = [];
  // Every subscription is ready at once, so page 2 can read its rows without waiting. The
  // arguments are recorded for the tenant check.
  jest.spyOn(ServerConnection, 'subscribe').mockImplementation(((...args: unknown[]) => {
    subscriptions.push(args);
    return { ready: () => true, stop: jest.fn() };
  }) as never);
  // Built once per test, outside the mock, so that each lookup gets the same collection. Other
  // names get one that finds nothing.
  const collection = memberships();
  jest
    .spyOn(ServerConnection, 'collection')
    .mockImplementation(((name: string) =>
      name === COMMUNITY_MEMBERS
        ? collection
        : { find: () => ({ fetch: () => [] }), findOne: () => undefined }) as never);
  jest.spyOn(ServerConnection, 'call').mockImplementation(((
    _name: string,
    payload: PhotoPostPayload,
    tenantId: string,
    done: (error: unknown, result: unknown) => void,
  ) => {
    // The call is recorded and then answered at once with success. A test that needs another
    // answer overrides it for a single call.
    calls.push([payload, tenantId]);
    done(undefined, { is_success: true });
  }) as never);
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off `ServerConnection`, which `beforeEach` then sets afresh.
  jest.restoreAllMocks();
});

const page1 = (name: string) => screen.getByTestId(`composer.PostPhoto.${name}`);
const page2 = (name: string) => screen.getByTestId(`composer.PostPhotoSelectCommunity.${name}`);
/**
 * Runs the timers now pending, but not those they set in turn, and lets promises resolve inside
 * `act` so that state updates are applied.
 */
const settle = () => act(async () => void (await jest.runOnlyPendingTimersAsync()));

async function openComposer() {
  const { store } = signedInTestStore({ login: { userId: 'u1', tenantId: 'switched-tenant' } });
  await render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  await fireEvent.press(screen.getByTestId('host.open'));
  return store;
}

/**
 * `from` shifts the file names so that a second batch differs from the first: a count of 3 from 3
 * gives p3, p4 and p5.
 */
async function choosePictures(count: number, from = 0) {
  const photos: GalleryPhoto[] = Array.from({ length: count }, (_, n) => ({
    file: `blob:p${from + n}`,
    uri: `blob:p${from + n}`,
    exists: true,
  }));
  // The check narrows the type, as `choose` belongs to the chooser kind. The answer has to be
  // queued before the press that asks for it.
  if (imageGallery.kind === 'chooser')
    jest.mocked(imageGallery.choose).mockResolvedValueOnce(photos);
  await fireEvent.press(page1('attachments.image.button'));
  await settle();
}

/**
 * Opens the panel of the given kind, types the text and adds it; the same steps serve both kinds
 * because their test ids differ only in that word.
 */
async function addLink(kind: 'link' | 'youtube', text: string) {
  await fireEvent.press(page1(`attachments.${kind}.button`));
  await fireEvent.changeText(page1(`attachments.${kind}Panel.input`), text);
  await fireEvent.press(page1(`attachments.${kind}Panel.add.button`));
}

describe('the photo composer', () => {
  it('refuses links alone on page 1', async () => {
    await openComposer();
    await addLink('link', 'https://brom.example/quay');
    await fireEvent.press(page1('post.button'));
    expect(Alerts.show).toHaveBeenCalledWith(POST_PHOTO_TITLE, ATTACHMENT_REQUIRED);
    // Page numbers count from 0, so this shows that the refusal kept the composer on its first
    // page.
    expect(screen.getByTestId('host.page')).toHaveTextContent('0');
  });

  it('posts a YouTube link alone, the text as its title, with the build tenant id to the chosen community', async () => {
    await openComposer();
    await fireEvent.changeText(page1('content.input'), ' The old quay ');
    await addLink('youtube', 'https://youtu.be/dQw4w9WgXcQ');
    await fireEvent.press(page1('post.button'));
    expect(screen.getByTestId('host.page')).toHaveTextContent('1');
    // Other parts of the screen may subscribe too, so only the presence of these two is checked,
    // not the whole list.
    expect(subscriptions).toEqual(
      expect.arrayContaining([
        ['m_velto_communityList_active', 'u1', 0, 0, false, 'build-tenant'],
        ['velto_communityMemberFind_ActiveByMemberId', 'u1', 'build-tenant'],
      ]),
    );
    expect(
      screen
        .getAllByTestId(/^composer\.PostPhotoSelectCommunity\.row\./)
        .map((row) => accessibleName(row)),
    ).toEqual(['Allotments', 'Bakers']);
    await fireEvent.press(page2('row.cB'));
    expect(page2('caption')).toHaveTextContent('Select Community (1 Selected)');
    await fireEvent.press(page2('post.button'));
    expect(calls).toHaveLength(1);
    const [payload, tenantId] = calls[0];
    expect(tenantId).toBe('build-tenant');
    // The title was typed with spaces on both sides and arrives trimmed, while `content` stays
    // empty.
    expect(payload).toMatchObject({
      title: 'The old quay',
      content: '',
      shareCommunityIdArr: ['cB'],
      attachment: [expect.objectContaining({ attachmentTypeCode: 3 })],
    });
    expect(Alerts.show2).toHaveBeenCalledWith(POST_PHOTO_TITLE, PHOTO_POSTED, expect.any(Function));
  });

  it('refuses a choice that would hold six pictures, and takes one that stays at five', async () => {
    await openComposer();
    await choosePictures(3);
    // Three pictures are held and three more would make six, so this choice is refused with the
    // alert. The later choice of two brings the count to exactly five.
    await choosePictures(3, 3);
    expect(Alerts.show).toHaveBeenCalledWith('Info', MAXIMUM_SELECTED_IMAGES);
    await choosePictures(2, 3);
    // The pattern ends right after the number, so elements whose ids continue past it aren't
    // counted as tiles.
    expect(screen.getAllByTestId(/^composer\.PostPhoto\.attachments\.tile\.\d+$/)).toHaveLength(5);
  });

  it('says a photo post that had no answer was not sent, and offers its text again in a new composer', async () => {
    // Only the next call gets this error. It is answered before the press returns, so the notice
    // can be looked for straight away.
    jest.mocked(ServerConnection.call).mockImplementationOnce(((
      _name: string,
      payload: PhotoPostPayload,
      tenantId: string,
      done: (error: unknown) => void,
    ) => {
      calls.push([payload, tenantId]);
      done(new DdpError('no-answer', 'The server could not be reached'));
    }) as never);
    await openComposer();
    await fireEvent.changeText(page1('content.input'), 'The old quay');
    await addLink('youtube', 'https://youtu.be/dQw4w9WgXcQ');
    await fireEvent.press(page1('post.button'));
    await fireEvent.press(page2('row.cB'));
    await fireEvent.press(page2('post.button'));
    expect(page2('notSent')).toHaveTextContent(NOT_SENT);
    expect(Alerts.show2).not.toHaveBeenCalled();

    // The app starts anew (the composer never closed): the text is offered with the sentence.
    await screen.unmount();
    // This makes a second store and a new screen, so the text can't come from the old form. It
    // comes from the drafts, which aren't cleared within a test.
    await openComposer();
    await settle();
    expect(page1('content.input')).toHaveDisplayValue('The old quay');
    expect(page1('notSent')).toHaveTextContent(NOT_SENT);
  });
});
