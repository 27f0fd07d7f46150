import { StyleSheet, Text, View } from 'react-native';
import { CachedImage } from '@/components/CachedImage';
import { Colors } from '@/config/Colors';
import { getColorBg, getTwoLetter } from '../format/chatFormatHelpers';

export const AVATAR_SIZE = 50;

interface RoomAvatarProps {
  /** The picture to draw; without one, the name's initials. */
  picture: string | null;
  name: string;
  /** Whether the partner is online; undefined draws no presence dot. */
  isOnline?: boolean;
  testID: string;
}

/** A room's circle: a picture or the initials on their colour, with a presence dot for direct rooms. */
export function RoomAvatar({ picture, name, isOnline, testID }: RoomAvatarProps) {
  const initials = getTwoLetter(name);
  return (
    <View style={styles.frame}>
      {picture ? (
        <CachedImage
          key={picture}
          source={{ uri: picture }}
          style={styles.circle}
          testID={`${testID}.picture`}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View
          style={[styles.circle, styles.initials, { backgroundColor: getColorBg(initials) }]}
          testID={`${testID}.initials`}
        >
          <Text style={styles.initialsText}>{initials}</Text>
        </View>
      )}
      {isOnline === undefined ? null : (
        <View
          testID={`${testID}.presence`}
          aria-label={isOnline ? 'Online' : 'Offline'}
          style={[styles.dot, { backgroundColor: isOnline ? Colors.rchat_online : Colors.border }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  circle: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  initials: { alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: 'white', fontWeight: 'bold', fontSize: 18 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: 'white',
  },
});
