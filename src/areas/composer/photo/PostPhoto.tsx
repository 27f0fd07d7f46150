/*
 * Wires the shared text page to the photo post: it reads colour, busy flag and user from the
 * store, and supplies the title, settings and draft place. A press on POST checks for an
 * attachment, then turns to page 2 and passes the form on.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { Color } from '@/config/Color';
import { Alerts } from '@/core/alerts/Alerts';
import type { ComposerPageProps } from '@/navigation/composerTypes';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import type { RootState } from '@/state/createAppStore';
import { composerDraftPlace } from '../composerDraft';
import { ComposerTextPage } from '../controls/ComposerTextPage';
import { POST_PHOTO_LOADING, POST_PHOTO_LOADING_FINISH } from '../state/postPhotoActionTypes';
import { ATTACHMENT_REQUIRED, hasPhotoAttachment, POST_PHOTO_TITLE } from './photoComposer';

const BUSY_TYPES = { start: POST_PHOTO_LOADING, finish: POST_PHOTO_LOADING_FINISH };

/** Page 1 of the photo composer: the text (the post's title), the settings and the attachments. */
export function PostPhoto({
  formSendPost,
  changePageViewBack,
  hideModal,
  isOnView,
}: ComposerPageProps) {
  const themeColor = useSelector((state: RootState) => state.login.themeColor) || Color.main;
  const isBusy = useSelector((state: RootState) => state.postPhoto.loading);
  // Without a user id there is no place to keep a draft, and `draftPlace` is null.
  const userId = useSelector((state: RootState) => state.login.userId);
  const close = useCallback(() => hideModal?.('photo'), [hideModal]);
  // Only an explicit `false` turns the handler off; a missing `isOnView` counts as being on view.
  useHardwareBack(close, isOnView !== false);

  return (
    <ComposerTextPage
      testID="composer.PostPhoto"
      title={POST_PHOTO_TITLE}
      busyTypes={BUSY_TYPES}
      isBusy={isBusy}
      color={themeColor}
      hasTitleInput={false}
      settingsHeading="Post Setting"
      isLinkPanelClosedOnAdd
      draftPlace={userId ? composerDraftPlace(userId, 'photo') : null}
      onPost={(form, attachments) => {
        // Returning here leaves the member on this page with the form untouched.
        if (!hasPhotoAttachment(form)) return Alerts.show(POST_PHOTO_TITLE, ATTACHMENT_REQUIRED);
        changePageViewBack('photo', 1);
        attachments.hideImagePanel();
        formSendPost?.(form);
      }}
    />
  );
}
