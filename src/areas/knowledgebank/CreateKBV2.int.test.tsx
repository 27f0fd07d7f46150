/*
 * Runs the section entry form against the local back end, from filling in the fields to the stored
 * entry or blog post. Uploads are faked and stay open until a test calls their callbacks, which
 * lets it choose the order in which they finish and which of them fail. Dialogs and popup messages
 * are spied on, so the tests read their texts from the recorded calls. The tests share one back
 * end, so those that save use titles of their own to find their entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BROM_KB_FORMS, BROM_KB_SECTIONS } from '../../../server/seed/seedBromKnowledgeBank';
import { BROM_ACCOUNT } from '../../../server/seed/seedBromTenant';
import { storedUploadAddress } from '../../../server/testing/uploadedFile';
import { BLOGS, ENTRIES, type KnowledgeBankLayout } from '@/core/api/areas/knowledgebank';
import { setUpSignedInMain } from '../../../server/testing/connectedMain';
import { waitFor } from '../../../server/testing/integration';
import { Global } from '@/core/global/Global';
import type { UploadCallbacks } from '@/core/upload/types';
import { doUpload } from '@/core/upload/doUpload';
import { alertDialog } from '@/platform/alertDialog';
import { imagePicker } from '@/platform/imagePicker';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { CreateKBV2 } from './CreateKBV2';
import { SECTION_UPLOAD_FAILED } from './sectionEntryForm';
import { accessibleName } from '@/components/testing/accessibleState';

/**
 * One shared object, so a test can check the calls the form made on it.
 */
const mockNavigation = { setParams: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: { apiServer: '', tenantId: 'brom', tenantID: 'brom' },
}));
jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('../../../server/testing/connectedMain').mockConnections(),
);
// The upload service is the one thing faked: each test finishes the uploads in the order it wants.
jest.mock('@/core/upload/doUpload', () => ({ doUpload: jest.fn() }));
// No real picker opens; each test queues the pictures it wants returned.
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { requestLibraryPermission: jest.fn(), pickImage: jest.fn() },
}));

/**
 * When a previous fetch was kept under originalfetch, it is put back as the global one for the
 * requests to the back end.
 */
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch)
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });

const signedIn = setUpSignedInMain(BROM_ACCOUNT);
/**
 * The seed's sections and form definitions joined in the shape the form reads from the store.
 */
const LAYOUT: KnowledgeBankLayout = { sectionList: BROM_KB_SECTIONS, ...BROM_KB_FORMS };
const ROOT = 'kb.section.create';

/**
 * One started upload: the file name it was given and the callbacks that will end it.
 */
interface Upload {
  name: string;
  callbacks: UploadCallbacks;
}
let uploads: Upload[] = [];
let show: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but not implementations, which is why those are set again below.
  jest.clearAllMocks();
  uploads = [];
  // The fake only records the upload and calls nothing back, so it counts as running until the
  // test calls success or error.
  jest
    .mocked(doUpload)
    .mockImplementation(
      (_directive, file, callbacks) =>
        void uploads.push({ name: file?.name ?? '', callbacks: callbacks ?? {} }),
    );
  // Permission is granted, so a press on the attachment field can go on to the picker.
  jest.mocked(imagePicker.requestLibraryPermission).mockResolvedValue(true);
  show = jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
  toast = jest.spyOn(Global, '_showPopupMessage').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real functions back, so the next test spies on the originals afresh.
  show.mockRestore();
  toast.mockRestore();
});

const store = () => signedIn.backend.main.store;
/** The address a finished upload of that picture got; the same name, the same upload. */
const uploaded = new Map<string, string>();
/**
 * Stores a file the first time a name is used and returns the same address after that, so an
 * expectation can call it again and compare.
 */
const uploadAt = (name: string) => {
  if (!uploaded.has(name))
    uploaded.set(name, storedUploadAddress(signedIn.backend, name, 'image/jpeg'));
  return uploaded.get(name) as string;
};
/**
 * Waiting inside act lets React apply the updates that come from the back end meanwhile.
 */
const settle = (condition: () => boolean, what: string) => act(() => waitFor(condition, what));
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const type = (fieldName: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(`${ROOT}.${fieldName}.input`), text));
/**
 * Keeps the title and message and leaves out the buttons; undefined when no dialog was shown.
 */
const lastAlert = () => show.mock.calls.at(-1)?.slice(0, 2);
/**
 * Looks in the server's store, so a match means that the entry was really saved.
 */
const entryTitled = (title: string) => store().findOne(ENTRIES, { 'postContent.title': title });

/**
 * The layout is typed unknown so that a test can pass an incomplete one, such as a layout without
 * a section list.
 */
async function open(layout: unknown = LAYOUT) {
  const { store: appStore } = signedInTestStore({
    login: { userId: BROM_ACCOUNT.userId, tenantId: BROM_ACCOUNT.tenantId, themeColor: '#1565c0' },
    knowledgeBankReducer: { dataLayout: layout as KnowledgeBankLayout },
  });
  await render(
    <Provider store={appStore}>
      <CreateKBV2 />
    </Provider>,
  );
  // A function, because each call has to read the state as it is at that moment.
  const kb = () => appStore.getState().knowledgeBankReducer;
  // Waits for three topics and two sponsors, the numbers the tests expect from the seed. Going on
  // earlier would let a test press SAVE before there is a first sponsor to fall back on.
  await settle(
    () =>
      kb().categoryData.length === 3 && kb().sponsorships.length === 2 && !kb().loadingSponsorship,
    'the topics and sponsors',
  );
  return appStore;
}

/**
 * The first press opens the picker, since its options can be pressed only once it is shown.
 */
async function chooseSection(id: string) {
  await press(`${ROOT}.section.button`);
  await press(`optionpicker.option.${id}.button`);
}

async function pickPictures(count: number) {
  for (let index = 0; index < count; index += 1) {
    // Queued for one call, so every press gets its own file: a count of 3 gives shot0.jpg,
    // shot1.jpg and shot2.jpg.
    jest.mocked(imagePicker.pickImage).mockResolvedValueOnce({
      uri: `file:///p/shot${index}.jpg`,
      base64: 'QUJD',
      width: 4,
      height: 3,
    });
    await press(`${ROOT}.attachment.input`);
  }
}

/** The research form filled so that every required field has a value. */
async function fillResearch(title: string) {
  await type('title', title);
  await type('content', 'Counted at dusk.');
  // The box is required too; without this press SAVE would stop at its message.
  await press(`${ROOT}.agreeGuidelines.input`);
}

describe('the section entry form against the local back end', () => {
  it('loads the tenant’s topics and sponsors, offers every section, a hidden one included, and opens on the first', async () => {
    await open();
    // The colour comes from the login state given to the store in open.
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ themeColor: '#1565c0' });
    expect(screen.getByTestId(`${ROOT}.section.button`)).toHaveTextContent('Research');
    await press(`${ROOT}.section.button`);
    // The pattern collects the option buttons in the order they are drawn, so both the labels and
    // their order must match the seed.
    expect(
      screen
        .getAllByTestId(/^optionpicker\.option\..+\.button$/)
        .map((option) => accessibleName(option)),
    ).toEqual(BROM_KB_SECTIONS.map((section) => section.label));
    // The hidden section has to be among the options as well.
    expect(screen.getByTestId('optionpicker.option.bromKbSecArchive.button')).toBeOnTheScreen();
  });

  // A missing list and an empty one must end the same way: there is no first section to open on.
  it.each([
    ['without a section list', { formResearch: BROM_KB_FORMS.formResearch }],
    ['with an empty section list', { ...LAYOUT, sectionList: [] }],
  ])('draws no form and no SAVE %s', async (_case, layout) => {
    await open(layout);
    expect(screen.queryByTestId(`${ROOT}.title.input`)).toBeNull();
    expect(screen.queryByTestId(`${ROOT}.save.button`)).toBeNull();
  });

  it('names the first empty required field, then the unticked box, and a cleared field again; nothing is stored', async () => {
    // Counted before the form opens, so that any entry stored by a refused SAVE would show as a
    // difference at the end.
    const before = store().find(ENTRIES, {}).length;
    await open();
    await press(`${ROOT}.save.button`);
    expect(lastAlert()).toEqual(['', 'Title is required!']);
    // One dialog for one press: the check stops at the first empty field and does not list the
    // others.
    expect(show).toHaveBeenCalledTimes(1);
    await type('title', 'Kerb heights');
    await type('content', 'Measured on Mill Lane.');
    await press(`${ROOT}.save.button`);
    expect(lastAlert()).toEqual(['', 'I may share these findings is required!']);
    await press(`${ROOT}.agreeGuidelines.input`);
    // A field that was filled and then emptied must count as empty again, although the ticked box
    // would now pass.
    await type('title', '');
    expect(screen.getByTestId(`${ROOT}.title.input`).props.value).toBe('');
    await press(`${ROOT}.save.button`);
    expect(lastAlert()).toEqual(['', 'Title is required!']);
    expect(doUpload).not.toHaveBeenCalled();
    expect(store().find(ENTRIES, {}).length).toBe(before);
  });

  // Covers two things carried into the saved entry without being typed in the chosen section: the
  // title from the section before, and a default sponsor.
  it('saves a contribution with the title typed under Research and the first sponsor for an untouched sponsor field', async () => {
    await open();
    await type('title', 'Bus stop benches, counted');
    // Switching after typing is the point here: the title field exists in both forms, and its text
    // has to survive the change.
    await chooseSection('bromKbSecContrib');
    expect(screen.getByTestId(`${ROOT}.title.input`).props.value).toBe('Bus stop benches, counted');
    await press(`${ROOT}.save.button`);
    await settle(() => show.mock.calls.some(([title]) => title === 'Congrats'), 'the answer');
    expect(lastAlert()).toEqual(['Congrats', 'Posted Successfully']);
    // The sponsor field was not touched, yet 'council', the first sponsor, is stored; the content
    // was left empty and is saved as an empty string.
    expect(entryTitled('Bus stop benches, counted')).toMatchObject({
      flag: 'contributions',
      sectionName: 'Contributions',
      createBy: { _id: BROM_ACCOUNT.userId },
      postContent: { content: '', attachment: [], othersInfo: { itemInRowSponsor: 'council' } },
    });
    // The third argument of the dialog holds its buttons. Since the dialog is mocked, the test
    // calls the handler itself, and only then does the form go back.
    const [, , buttons] = show.mock.calls.at(-1) as [string, string, { onPress(): void }[]];
    buttons[0].onPress();
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('uploads three pictures side by side, keeps the spinner until the answer, and sends them in the order they finished', async () => {
    await open();
    await fillResearch('Lamp posts out of order');
    // Opens the topic list, ticks one topic and confirms it, which the field then reports as a
    // count.
    await press(`${ROOT}.knowledgebankCategory.input`);
    await press(`${ROOT}.topics.option.bromKbTopicStreets`);
    await press(`${ROOT}.topics.done.button`);
    expect(screen.getByTestId(`${ROOT}.knowledgebankCategory.input.text`)).toHaveTextContent(
      '1 Selected',
    );
    await pickPictures(3);
    // The preview shows the first picture chosen, although three are attached.
    expect(screen.getByTestId(`${ROOT}.attachment.input.preview`).props.source).toEqual({
      uri: 'file:///p/shot0.jpg',
    });
    await press(`${ROOT}.save.button`);
    // Three uploads have started before any has finished, which shows that they run side by side
    // and begin in the order picked.
    expect(uploads.map((upload) => upload.name)).toEqual(['shot0.jpg', 'shot1.jpg', 'shot2.jpg']);
    expect(jest.mocked(doUpload).mock.calls.map(([directive]) => directive)).toEqual([
      'images',
      'images',
      'images',
    ]);
    // The last picture finishes first. SAVE must be absent before each of the three callbacks, so
    // the spinner may not end with the first or second upload.
    for (const index of [2, 0, 1]) {
      expect(screen.queryByTestId(`${ROOT}.save.button`)).toBeNull();
      await act(() => uploads[index].callbacks.success?.(uploadAt(`up${index}.jpg`)));
    }
    await settle(() => show.mock.calls.some(([title]) => title === 'Congrats'), 'the answer');
    // The button is back only once the answer has come, not as soon as the uploads are done.
    expect(screen.getByTestId(`${ROOT}.save.button`)).toBeOnTheScreen();
    // The profile picture is the one that finished first, here up2.jpg, not the first one picked;
    // the untouched method note is stored as an empty string.
    const saved = entryTitled('Lamp posts out of order');
    expect(saved).toMatchObject({
      sectionName: 'Research',
      postTopic: [{ _id: 'bromKbTopicStreets' }],
      postContent: {
        imageProfile: uploadAt('up2.jpg'),
        othersInfo: { agreeGuidelines: true, methodNote: '' },
      },
    });
    // With the finishing order 2, 0, 1 the attachments are stored as up2, up0, up1.
    expect(
      (saved?.postContent as { attachment: { url: string }[] }).attachment.map(
        (picture) => picture.url,
      ),
    ).toEqual([uploadAt('up2.jpg'), uploadAt('up0.jpg'), uploadAt('up1.jpg')]);
  });

  it('takes no fifth picture', async () => {
    await open();
    await fillResearch('Five pictures of one bench');
    // Five presses are made, but four is the most the form keeps, so shot4.jpg does not reach the
    // upload.
    await pickPictures(5);
    await press(`${ROOT}.save.button`);
    expect(uploads.map((upload) => upload.name)).toEqual([
      'shot0.jpg',
      'shot1.jpg',
      'shot2.jpg',
      'shot3.jpg',
    ]);
  });

  it('sends nothing when an upload fails, whichever finishes last, and keeps everything for a retry', async () => {
    await open();
    await chooseSection('bromKbSecBlogs');
    await type('title', 'A failed upload');
    await type('content', 'Second try works.');
    await pickPictures(2);
    await press(`${ROOT}.save.button`);
    // The second picture fails while the first is still running.
    await act(() => uploads[1].callbacks.error?.(new Error('offline')));
    // The other upload is still running: SAVE stays away and nothing is said yet.
    expect(screen.queryByTestId(`${ROOT}.save.button`)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    // The last upload to finish succeeds, yet the earlier failure still decides the outcome: the
    // message appears, SAVE returns and no post is stored.
    await act(() => uploads[0].callbacks.success?.(uploadAt('first.jpg')));
    expect(toast).toHaveBeenCalledWith(SECTION_UPLOAD_FAILED);
    expect(screen.getByTestId(`${ROOT}.save.button`)).toBeOnTheScreen();
    expect(store().findOne(BLOGS, { 'postContent.title': 'A failed upload' })).toBeUndefined();

    // Emptied so that positions 0 and 1 below mean the uploads of the second attempt.
    uploads = [];
    await press(`${ROOT}.save.button`);
    // Both pictures go up again, including the one that had succeeded, and no field had to be
    // filled in a second time.
    expect(uploads).toHaveLength(2);
    await act(() => uploads[0].callbacks.success?.(uploadAt('a.jpg')));
    await act(() => uploads[1].callbacks.success?.(uploadAt('b.jpg')));
    // Blog posts are stored in a collection of their own, so the search is in BLOGS and not in
    // ENTRIES.
    await settle(
      () => store().findOne(BLOGS, { 'postContent.title': 'A failed upload' }) !== undefined,
      'the blog post',
    );
    // The plain text typed into the form is stored wrapped in a paragraph element.
    expect(store().findOne(BLOGS, { 'postContent.title': 'A failed upload' })).toMatchObject({
      postContent: { content: '<p>Second try works.</p>' },
    });
  });

  it('draws no fields for a section of another code, and SAVE sends nothing', async () => {
    await open();
    await chooseSection('bromKbSecEvents');
    // The form's container is still drawn, but with nothing inside it.
    expect(screen.getByTestId(`${ROOT}.form`).children).toHaveLength(0);
    await press(`${ROOT}.save.button`);
    // SAVE ends silently: there is no required-field message, no success dialog and no upload.
    expect(show).not.toHaveBeenCalled();
    expect(doUpload).not.toHaveBeenCalled();
  });
});
