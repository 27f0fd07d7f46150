import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Glyph = ComponentProps<typeof FontAwesome>['name'];

/** The page, header and text-field styles of the news and event composers' first pages. */
export const composerHeaderStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 16,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#DCDCDC',
  },
  headerButton: { padding: 8, minWidth: 80 },
  headerText: { fontWeight: 'bold', color: '#333333' },
  body: { padding: 12 },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  description: { fontSize: 15, paddingVertical: 8 },
});

const styles = composerHeaderStyles;

/** CANCEL on the left, the composer's glyph in the middle, and the page's own action on the right. */
export function ComposerHeader({
  testID,
  glyph,
  color,
  onCancel,
  children,
}: {
  /** The page's root test id; CANCEL is `<testID>.cancel.button`. */
  testID: string;
  glyph: Glyph;
  color: string;
  onCancel: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <Pressable
        testID={`${testID}.cancel.button`}
        role="button"
        aria-label="Cancel"
        onPress={onCancel}
        style={styles.headerButton}
      >
        <Text style={styles.headerText}>CANCEL</Text>
      </Pressable>
      <FontAwesome name={glyph} size={24} color={color} />
      {children}
    </View>
  );
}
