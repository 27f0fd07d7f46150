import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Loader } from '@/components/form/Loader';

export interface EditorBarButton {
  testID: string;
  label: string;
  icon: ReactNode;
  onPress(): void;
}

export interface EntryEditorScaffoldProps {
  testID: string;
  /** The form's fields, in a body that scrolls above the bar. */
  children: ReactNode;
  /** The round buttons of the bar below the form, in order. */
  barButtons: readonly EditorBarButton[];
  /** Drawn over the form, such as its choice dialog. */
  overlay?: ReactNode;
  isSaving: boolean;
}

/** An editor's screen: the scrolling form, the attachment bar under it and the saving veil. */
export function EntryEditorScaffold({
  testID,
  children,
  barButtons,
  overlay,
  isSaving,
}: EntryEditorScaffoldProps) {
  return (
    <View testID={testID} style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={styles.bar}>
        {barButtons.map((button) => (
          <Pressable
            key={button.testID}
            testID={button.testID}
            role="button"
            aria-label={button.label}
            style={styles.barButton}
            onPress={button.onPress}
          >
            {button.icon}
          </Pressable>
        ))}
      </View>
      {overlay}
      <Loader loading={isSaving} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 8,
    backgroundColor: '#eeeeee',
  },
  barButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
});
