import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Global } from '@/core/global/Global';

export interface EditorSubmit {
  title: string;
  /** The header's background; the stack's own when absent. */
  headerColour?: string;
  buttonTestID: string;
  buttonLabel: string;
  /** The first check that fails, shown instead of saving; null when the form may be sent. */
  problem(): string | null;
  /** Starts the save; `settle` ends it, and until then taps on the button do nothing. */
  start(settle: (end: SubmitEnd) => void): void;
}

/**
 * An editor's header, with its title and the button that saves, and the save run once per
 * tap. The latest `problem` and `start` are used, so the button always sends what is typed.
 */
export function useEditorSubmit(submit: EditorSubmit): { isSaving: boolean } {
  const navigation = useNavigation();
  const { run, isSubmitting } = useSubmitOnce();
  const latest = useRef(submit);
  latest.current = submit;
  const { title, headerColour, buttonTestID, buttonLabel } = submit;

  useLayoutEffect(() => {
    const press = () => {
      Keyboard.dismiss();
      const { problem, start } = latest.current;
      const shown = problem();
      if (shown) {
        Global._showPopupMessage(shown);
        return;
      }
      void run(() => new Promise<SubmitEnd>((settle) => start(settle)));
    };
    navigation.setOptions({
      title,
      ...(headerColour ? { headerStyle: { backgroundColor: headerColour } } : {}),
      headerRight: () => (
        <Pressable
          testID={buttonTestID}
          role="button"
          aria-label={buttonLabel}
          style={styles.headerButton}
          onPress={press}
        >
          <Text style={styles.headerButtonText}>{buttonLabel}</Text>
        </Pressable>
      ),
    });
  }, [navigation, title, headerColour, buttonTestID, buttonLabel, run]);

  return { isSaving: isSubmitting };
}

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 14 },
  headerButtonText: { color: '#fff', fontWeight: '600' },
});
