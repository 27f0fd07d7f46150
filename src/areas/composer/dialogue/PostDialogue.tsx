/*
 * Collects a dialogue's text and settings and passes them on without sending anything itself.
 * `ComposerTextPage` calls `onPost` with the form; the check on the text either shows a message
 * and stops, or the composer closes and the values travel as route parameters to the audience
 * screen, from which the dialogue is sent.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { Color } from '@/config/Color';
import { Alerts } from '@/core/alerts/Alerts';
import { Global } from '@/core/global/Global';
import type { ComposerPageProps } from '@/navigation/composerTypes';
import { navigateTo } from '@/navigation/navigateTo';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import type { RootState } from '@/state/createAppStore';
import { composerDraftPlace } from '../composerDraft';
import { ComposerTextPage } from '../controls/ComposerTextPage';
import {
  POST_DIALOGUE_LOADING,
  POST_DIALOGUE_LOADING_FINISH,
} from '../state/postDialogueActionTypes';
import { DESCRIPTION_REQUIRED, POST_DIALOGUE_TITLE } from './dialogueComposer';

/**
 * Kept outside the component so that each render passes the same object.
 */
const BUSY_TYPES = { start: POST_DIALOGUE_LOADING, finish: POST_DIALOGUE_LOADING_FINISH };

/** The dialogue composer page: title, text, settings and attachments, handed to the audience screen. */
export function PostDialogue({
  navigation,
  changePageView,
  hideModal,
  isOnView,
}: ComposerPageProps) {
  const themeColor = useSelector((state: RootState) => state.login.themeColor) || Color.main;
  const isBusy = useSelector((state: RootState) => state.postDialogue.loading);
  const userId = useSelector((state: RootState) => state.login.userId);
  const close = useCallback(() => hideModal?.('dialogue'), [hideModal]);
  // An `isOnView` that is left out counts as on view; just an explicit false turns the second
  // argument off.
  useHardwareBack(close, isOnView !== false);

  return (
    <ComposerTextPage
      testID="composer.PostDialogue"
      title={POST_DIALOGUE_TITLE}
      busyTypes={BUSY_TYPES}
      isBusy={isBusy}
      color={themeColor}
      hasTitleInput
      settingsHeading="Post Setting "
      isLinkPanelClosedOnAdd={false}
      draftPlace={userId ? composerDraftPlace(userId, 'dialogue') : null}
      onPost={(form) => {
        // Blanks count as a text here; the audience screen trims them.
        if (form.content === '') {
          Global._showPopupMessage(DESCRIPTION_REQUIRED);
          Alerts.show(POST_DIALOGUE_TITLE, DESCRIPTION_REQUIRED);
          return;
        }
        changePageView('dialogue', false);
        if (!navigation) return;
        // Every field gets a fallback, so the audience screen receives no undefined values: a form
        // with nothing but a text arrives with empty lists, schedule 0 and both e-mail flags
        // false. The `=== true` comparisons are what turn a missing flag into false.
        navigateTo(navigation, 'PostDialogueSelectCommunity', {
          dialogueTitle: form.postTitle ?? '',
          dialogueContent: form.content ?? '',
          dialogueAttachment: form.attachment ?? [],
          linkAttachments: form.linkAttachments ?? [],
          youtubeLinkAttachments: form.youtubeLinkAttachments ?? [],
          dialogueSchedule: form.scheduleOption ?? 0,
          dialogueScheduleDate: form.date ?? '',
          dialoguePushNotificationAllowEmail: form.emailNotif === true,
          dialoguePushNotificationCcMe: form.emailNotifCCMe === true,
        });
      }}
    />
  );
}
