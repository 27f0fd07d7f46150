/*
 * Holds the state rules for the composer modals: which are open, which page each pager shows, the
 * background, the handed-over form and the setting panel. Kinds arrive as plain strings and are
 * narrowed first, so the flag and page lookups work on known kinds. The reducer is pure and has no
 * timing of its own, so fading and closing are separate actions that the caller must space out.
 */
import type { ComposerForm, ComposerKind } from '@/navigation/composerTypes';

export const DIMMED_BACKGROUND = 'rgba(0, 0, 0, 0.6)';

export interface ComposerModalState {
  postNews: boolean;
  postEvent: boolean;
  postPhoto: boolean;
  postDialogue: boolean;
  bgColor: string;
  pageNumber: number;
  pageNumberPhoto: number;
  formSendPost: ComposerForm;
  isSettingOpen: boolean;
}

export const composerModalInitialState: ComposerModalState = {
  postNews: false,
  postEvent: false,
  postPhoto: false,
  postDialogue: false,
  bgColor: DIMMED_BACKGROUND,
  pageNumber: 0,
  pageNumberPhoto: 0,
  formSendPost: {},
  isSettingOpen: false,
};

type ModalFlag = 'postNews' | 'postEvent' | 'postPhoto' | 'postDialogue';

/**
 * Every string other than the three named kinds becomes 'dialogue', so closing 'anything' clears
 * postDialogue.
 */
export function composerKind(kind: string): ComposerKind {
  return kind === 'news' || kind === 'photo' || kind === 'event' ? kind : 'dialogue';
}

export function modalFlag(kind: string): ModalFlag {
  switch (composerKind(kind)) {
    case 'news':
      return 'postNews';
    case 'photo':
      return 'postPhoto';
    case 'event':
      return 'postEvent';
    default:
      return 'postDialogue';
  }
}

/**
 * Page numbers start at 0, so a count of 3 allows 0, 1 and 2. A kind without an entry counts as 0
 * pages and accepts none.
 */
const PAGE_COUNTS: Partial<Record<ComposerKind, number>> = { news: 2, photo: 2, event: 3 };

/** Whether the pager of that kind has that page; the dialogue composer has no pager. */
export function isPagerPage(kind: string, page: number): boolean {
  const count = PAGE_COUNTS[composerKind(kind)] ?? 0;
  return Number.isInteger(page) && page >= 0 && page < count;
}

/**
 * News and event share `pageNumber`; only photo has its own field. Setting a page for news
 * therefore also moves the page read for event.
 */
function pageField(kind: ComposerKind): 'pageNumber' | 'pageNumberPhoto' {
  return kind === 'photo' ? 'pageNumberPhoto' : 'pageNumber';
}

/** The page the pager of that kind shows. */
export function shownPage(state: ComposerModalState, kind: ComposerKind): number {
  return state[pageField(kind)];
}

export type ComposerModalAction =
  | { type: 'open'; kind: string }
  | { type: 'close'; kind: string }
  | { type: 'fade' }
  | { type: 'page'; kind: string; page: number }
  | { type: 'form'; form: ComposerForm }
  | { type: 'setting'; value: boolean };

export function composerModalReducer(
  state: ComposerModalState,
  action: ComposerModalAction,
): ComposerModalState {
  switch (action.type) {
    case 'open': {
      // A modal opens with fresh pages, its pager on the first.
      const kind = composerKind(action.kind);
      // The dialogue kind must be left out here, because `pageField` would give it `pageNumber`
      // and opening it would reset the page of the other composers.
      const pages = kind === 'dialogue' ? {} : { [pageField(kind)]: 0 };
      return { ...state, [modalFlag(action.kind)]: true, ...pages };
    }
    case 'close':
      return { ...state, [modalFlag(action.kind)]: false };
    // The modal's flag stays set, so the modal remains mounted as open until a separate 'close'
    // arrives.
    case 'fade':
      return { ...state, bgColor: 'transparent' };
    case 'page': {
      // Returning the same object for a page out of range, such as 3 for event, lets React skip
      // the update.
      if (!isPagerPage(action.kind, action.page)) return state;
      return { ...state, [pageField(composerKind(action.kind))]: action.page };
    }
    case 'form':
      return { ...state, formSendPost: action.form };
    case 'setting':
      // A true value toggles and does not simply open: sent twice, it opens and then closes. False
      // closes in either case.
      return { ...state, isSettingOpen: action.value ? !state.isSettingOpen : false };
    default:
      return state;
  }
}
