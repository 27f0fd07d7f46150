/*
 * Draws one pressable menu row: its label, a badge when the count is above zero, and a chevron.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  /**
   * A stem, not the final id: 'sidemenu.row.forum' gives 'sidemenu.row.forum.button' and
   * 'sidemenu.row.forum.badge'.
   */
  testID: string;
  label: string;
  /**
   * Missing and 0 both mean no badge.
   */
  badge?: number;
  textColor: string;
  onPress: () => void;
}

export function SideMenuRowView({ testID, label, badge = 0, textColor, onPress }: Props) {
  return (
    <Pressable
      testID={`${testID}.button`}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[styles.label, { color: textColor }]} numberOfLines={1}>
        {label}
      </Text>
      {badge > 0 ? (
        <View testID={`${testID}.badge`} style={styles.badge}>
          <Text style={[styles.badgeText, { color: textColor }]}>{badge}</Text>
        </View>
      ) : null}
      <Entypo name="chevron-right" size={20} color="white" />
    </Pressable>
  );
}

/**
 * The label's `flex: 1` pushes badge and chevron to the right edge. A one-digit badge is a 20 by
 * 20 circle; longer numbers widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  label: { flex: 1, fontSize: 18 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    marginRight: 8,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11 },
});
