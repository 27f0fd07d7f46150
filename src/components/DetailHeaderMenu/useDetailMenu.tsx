import { useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { ConfirmDialog } from '@/components/ConfirmDialog/ConfirmDialog';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { ServerConnection } from '@/core/ddp/connections';
import { Global } from '@/core/global/Global';
import { alertDialog } from '@/platform/alertDialog';
import { shareSheet, type ShareContent } from '@/platform/shareSheet';
import {
  DELETE_MESSAGE,
  DELETE_TITLE,
  DELETED_TOAST,
  EXCLUDED_ACTIVITY_TYPES,
  NOTHING_TO_SHARE,
} from './detailShare';
import { DetailHeaderMenu } from './DetailHeaderMenu';

/** The part of a screen's navigation the detail header uses. */
export interface DetailNavigation {
  setOptions(options: object): void;
  goBack(): void;
}

export interface DetailMenuOptions {
  title: string;
  /** The menu's id; the delete dialog is `<testID>.delete.dialog` without the `.menu`. */
  testID: string;
  /** From the route: the header's background and whether "Edit" and "Delete" show. */
  themeColor?: string;
  isPostCreator?: boolean;
  /** The empty text before a record was read: the sheet then fails and says so. */
  shareOptions: ShareContent | '';
  onEdit(): void;
  /** What "Delete" removes, read when the member confirms. */
  removal?(): { postId: string; commId: string };
  /** In place of the confirmation, for records no back end removes. */
  onDelete?(): void;
  userId: string;
}

/**
 * A detail screen's header (its title, the theme colour and the Share / Edit / Delete menu)
 * and the delete confirmation, which the screen places in its tree. A delete the back end
 * answers with an error leaves the dialog open for another try.
 */
export function useDetailMenu(navigation: DetailNavigation, options: DetailMenuOptions) {
  const [isAlertShown, setAlertShown] = useState(false);
  const removeOnce = useSubmitOnce();
  const current = useRef(options);
  current.current = options;

  const share = () => {
    shareSheet
      .open(
        current.current.shareOptions || NOTHING_TO_SHARE,
        Platform.OS === 'ios' ? EXCLUDED_ACTIVITY_TYPES : [],
      )
      .catch((failure: unknown) =>
        alertDialog.show(
          '',
          failure instanceof Error ? failure.message : String(failure),
          [{ text: 'OK' }],
          true,
        ),
      );
  };

  const remove = () => {
    const removal = current.current.removal?.();
    if (!removal) return;
    const { postId, commId } = removal;
    void removeOnce.run(
      () =>
        new Promise<SubmitEnd>((settle) =>
          // The answer's fields say nothing agreed on: only an error means the post stays.
          ServerConnection.call(
            'velto_postDelete',
            { postId, commId },
            current.current.userId,
            commId,
            (error, _result) => {
              if (error) return settle('failed');
              Global._showPopupMessage(DELETED_TOAST);
              navigation.goBack();
              settle('held');
            },
          ),
        ),
    );
  };

  const { title, testID, themeColor, isPostCreator } = options;
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerStyle: { backgroundColor: themeColor || Color.main },
      headerRight: () => (
        <DetailHeaderMenu
          testID={testID}
          isPostCreator={isPostCreator}
          onShare={share}
          onEdit={() => current.current.onEdit()}
          onDelete={() =>
            current.current.onDelete ? current.current.onDelete() : setAlertShown(true)
          }
        />
      ),
    });
  }, [navigation, title, testID, themeColor, isPostCreator]);

  const dialog = (
    <ConfirmDialog
      testID={`${testID.replace(/\.menu$/, '')}.delete.dialog`}
      isVisible={isAlertShown}
      title={isAlertShown ? DELETE_TITLE : ''}
      message={isAlertShown ? DELETE_MESSAGE : ''}
      cancelText="Cancel"
      confirmText="Delete"
      confirmColor="#ef541a"
      onCancel={() => setAlertShown(false)}
      onConfirm={remove}
    />
  );
  return { dialog };
}
