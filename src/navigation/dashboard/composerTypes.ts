import type { ComposerForm } from '@/areas/composer/composerForm';
import type { ComponentType } from 'react';
import type { NavigationHandle } from '../navigateTo';

export type { ComposerForm };

/** "news", "photo", "event"; any other kind names the dialogue composer. */
export type ComposerKind = 'news' | 'photo' | 'event' | 'dialogue';

/** What the dashboard hands its composer pages; each page gets the ones its modal offers it. */
export interface ComposerPageProps {
  formSendPost?: (form: ComposerForm) => void;
  dataForm?: ComposerForm;
  changePageView: (kind: string, flag?: unknown) => void;
  changePageViewBack: (kind: string, page: number) => void;
  hideModal?: (kind: string) => void;
  viewSetting: (value: boolean) => void;
  modalVisible?: boolean;
  navigation?: NavigationHandle;
  /** Whether the pager shows this page: only the page on view takes the device's back button. */
  isOnView?: boolean;
}

export type ComposerPage = ComponentType<ComposerPageProps>;

export type ComposerPageName =
  | 'PostNews'
  | 'PostNewsSelectCommunity'
  | 'PostPhoto'
  | 'PostPhotoSelectCommunity'
  | 'PostDialogue'
  | 'PostEvent'
  | 'PostEventEditSelectCommunities'
  | 'PostEventSelectParticipants';
