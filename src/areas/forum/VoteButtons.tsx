/*
 * Draws the views box and the upvote button of a question's footer. Both take a count that may be
 * missing and leave its wording to `questionTexts`; neither keeps state, so a vote shows only when
 * the parent passes a new count.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';
import { forumStyles as styles } from './forumStyles';
import { upvoteText, viewsText } from './questionTexts';

export function ViewsBox({ count, testID }: { count: number | undefined; testID: string }) {
  return (
    <View testID={testID} style={styles.boxFooterItem}>
      <Ionicons name="eye-outline" size={14} color="#9e9e9e" />
      <Text testID={`${testID}.text`} style={styles.footerText}>
        {viewsText(count)}
      </Text>
    </View>
  );
}

/** The up-vote button: highlighted once there is a vote; the count follows the cached record. */
export function UpvoteButton({
  count,
  onPress,
  testID,
}: {
  count: number | undefined;
  onPress(): void;
  testID: string;
}) {
  // Counts votes from anyone, not just the viewer's own. Undefined and 0 give the grey icon, 1 and
  // up the white one.
  const isUpvoted = (count ?? 0) > 0;
  return (
    <Pressable
      testID={testID}
      role="button"
      style={[styles.boxFooterItem, isUpvoted && styles.boxUpvoted]}
      onPress={onPress}
    >
      <AntDesign name="up-circle" size={14} color={isUpvoted ? '#fff' : '#9e9e9e'} />
      <Text
        testID={`${testID}.text`}
        style={[styles.footerText, isUpvoted && styles.footerTextUpvoted]}
      >
        {upvoteText(count)}
      </Text>
    </Pressable>
  );
}
