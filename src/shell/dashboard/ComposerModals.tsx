/*
 * Turns the shared composer state into the modals on screen. A table holds one entry per composer:
 * the flag that opens it, its optional strip icon and a function that builds its pages. On each
 * render the state and the callbacks from `modals` are gathered into one `PageInputs` object, and
 * each open entry picks from it what its pages need. To add a page or a composer, extend the
 * table; the rendering below stays as it is.
 */
import type { NavigationHandle } from '@/navigation/navigateTo';
import type { ComposerModalState } from './composerModalState';
import { ComposerModal, type ComposerPagerPage, type ComposerStripIcon } from './ComposerModal';
import type { ComposerKind, ComposerPageProps } from '@/navigation/composerTypes';
import type { ComposerModals as ComposerModalsApi } from './useComposerModals';

interface Props {
  modals: ComposerModalsApi;
  navigation: NavigationHandle;
}

interface PageInputs {
  /**
   * Paging callbacks and view settings, spread into every page of every composer.
   */
  common: Pick<ComposerPageProps, 'changePageView' | 'changePageViewBack' | 'viewSetting'>;
  /**
   * The function that pages call, not to be confused with the state field of the same name, which
   * reaches pages as `dataForm`.
   */
  formSendPost: ComposerModalsApi['formSendPost'];
  hideModal: ComposerModalsApi['hideModal'];
  dataForm: ComposerModalState['formSendPost'];
  state: ComposerModalState;
  navigation: NavigationHandle;
}

interface ComposerModalEntry {
  kind: ComposerKind;
  /**
   * Each entry reads its own flag, so nothing here stops two composers from being rendered
   * together if two flags are set.
   */
  isOpen: (state: ComposerModalState) => boolean;
  stripIcon?: ComposerStripIcon;
  /**
   * Called only for an open composer, and again on each render, so its pages receive the current
   * form data.
   */
  pages: (inputs: PageInputs) => ComposerPagerPage[];
}

/**
 * Page order within an entry is significant: a page's place in its array is the index that the
 * pager compares with the shown page. For the event composer, `PostEvent` is 0, the communities
 * step 1 and the participants step 2.
 */
const COMPOSER_MODALS: readonly ComposerModalEntry[] = [
  {
    kind: 'news',
    isOpen: (state) => state.postNews,
    // With no strip on this modal, the first page's `hideModal` is its way to close. The second
    // page gets the open flag as `modalVisible` instead.
    pages: ({ common, formSendPost, hideModal, dataForm, state }) => [
      { name: 'PostNews', props: { ...common, formSendPost, hideModal } },
      {
        name: 'PostNewsSelectCommunity',
        props: { ...common, formSendPost, dataForm, modalVisible: state.postNews },
      },
    ],
  },
  {
    kind: 'photo',
    isOpen: (state) => state.postPhoto,
    stripIcon: {
      id: 'composer.photo.camera.button',
      label: 'Close photo',
      name: 'camera',
      size: 24,
    },
    pages: ({ common, formSendPost, hideModal, dataForm }) => [
      { name: 'PostPhoto', props: { ...common, formSendPost, hideModal } },
      { name: 'PostPhotoSelectCommunity', props: { ...common, formSendPost, dataForm, hideModal } },
    ],
  },
  {
    kind: 'dialogue',
    isOpen: (state) => state.postDialogue,
    stripIcon: {
      id: 'composer.dialogue.icon.button',
      label: 'Close dialogue',
      name: 'commenting',
      size: 26,
    },
    // A single page that gets neither `formSendPost` nor `dataForm`, and the one entry that hands
    // `navigation` on to its page.
    pages: ({ common, hideModal, navigation }) => [
      { name: 'PostDialogue', props: { ...common, hideModal, navigation } },
    ],
  },
  {
    kind: 'event',
    isOpen: (state) => state.postEvent,
    pages: ({ common, formSendPost, hideModal, dataForm }) => [
      { name: 'PostEvent', props: { ...common, formSendPost, dataForm, hideModal } },
      { name: 'PostEventEditSelectCommunities', props: { ...common, formSendPost, dataForm } },
      { name: 'PostEventSelectParticipants', props: { ...common, formSendPost, dataForm } },
    ],
  },
];

/** The four full-screen composer modals; each is mounted only while open, so it starts afresh. */
export function ComposerModals({ modals, navigation }: Props) {
  const { state, hideModal, changePageView, changePageViewBack, formSendPost, viewSetting } =
    modals;
  // Built afresh on every render, so a change to the form data made on one step reaches the other
  // steps of the open composer.
  const inputs: PageInputs = {
    common: { changePageView, changePageViewBack, viewSetting },
    formSendPost,
    hideModal,
    dataForm: state.formSendPost,
    state,
    navigation,
  };
  // A closed composer renders null, which unmounts its pages and drops their local state; what is
  // held in `modals.state` does not live in this tree and is not cleared by that.
  return (
    <>
      {COMPOSER_MODALS.map(({ kind, isOpen, stripIcon, pages }) =>
        isOpen(state) ? (
          <ComposerModal
            key={kind}
            kind={kind}
            stripIcon={stripIcon}
            pages={pages(inputs)}
            modals={modals}
          />
        ) : null,
      )}
    </>
  );
}
