import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { createElement } from 'react';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Global, POPUP_DURATION_MS } from '@/core/global/Global';
import { SaveButton } from './EditAttachmentControls';
import type { EditSaveOutcome } from './postEditForm';

/**
 * The edit forms' header SAVE and save cycle: one save at a time, the spinner while it
 * runs, and after a success the toast, then back once it has gone, then `after`.
 */
export function useEditSave(testID: string, save: () => void) {
  const navigation = useNavigation();
  const submit = useSubmitOnce();
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestSave = useRef(save);
  latestSave.current = save;

  useEffect(() => () => clearTimeout(leaving.current), []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => createElement(SaveButton, { testID, onPress: () => latestSave.current() }),
    });
  }, [navigation, testID]);

  /** Runs `start` unless a save is under way; `start` reports its outcome once. */
  const run = (
    start: (finish: (outcome: EditSaveOutcome) => void) => void,
    success: { toast: string; after?: () => void },
  ) =>
    void submit.run(
      () =>
        new Promise<SubmitEnd>((settle) =>
          start((outcome) => {
            if (outcome !== 'saved') return settle('failed');
            // The form is leaving: a further SAVE would only save the same edit again.
            Global._showPopupMessage(success.toast);
            leaving.current = setTimeout(() => {
              navigation.goBack();
              success.after?.();
            }, POPUP_DURATION_MS);
            settle('held');
          }),
        ),
    );

  return { isSubmitting: submit.isSubmitting, isUnderWay: () => submit.isLocked, run };
}
