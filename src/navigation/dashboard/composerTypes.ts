import type { ComponentType } from 'react';
import type { NavigationHandle } from '../navigateTo';

/** The form a composer page hands to the following pages through the dashboard. */
export interface ComposerForm {
  postTitle?: string;
  content?: string;
  attachment?: unknown[];
  linkAttachments?: unknown[];
  youtubeLinkAttachments?: unknown[];
  shareCommunityIdArr?: string[];
  shareCommunityIdArrCount?: number;
  communityListDataSource?: unknown[];
  scheduleOption?: unknown;
  date?: unknown;
  emailNotif?: boolean;
  emailNotifCCMe?: boolean;
  typeOption?: unknown;
  selectParticipantIdArr?: string[];
  selectParticipantIdArrCount?: number;
  participantListDataSource?: unknown[];
  [field: string]: unknown;
}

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
