import { StyleSheet, Text } from 'react-native';
import { NOT_SENT } from '@/core/drafts/unsentDrafts';

/** The sentence under a composer whose text is there because a send of it did not go through. */
export function NotSentNotice({ isShown, testID }: { isShown: boolean; testID: string }) {
  if (!isShown) return null;
  return (
    <Text role="alert" testID={testID} style={styles.notice}>
      {NOT_SENT}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { color: '#a33a00', fontSize: 13, paddingHorizontal: 12, paddingVertical: 4 },
});
