/*
 * Draws one room, member or unjoined channel as a pressable line. roomRowLook turns the row into
 * its title, picture, lock, unread count and presence flag, and the component only lays these out.
 * A press hands the row back with the title and picture on display, so the opened screen can show
 * the same ones.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/config/Colors';
import type { RoomListRow } from './chatRoomRows';
import { RoomAvatar } from './RoomAvatar';
import { roomRowLook } from './roomRowLook';

/** Every row is this tall, so the list can place rows without measuring them. */
export const ROOM_ROW_HEIGHT = 66;

interface RoomRowProps {
  row: RoomListRow;
  rowKey: string;
  /**
   * Reaches the avatar only when the look has presence; otherwise the avatar gets undefined, which
   * is distinct from false.
   */
  isOnline: boolean;
  onPress(row: RoomListRow, title: string, picture: string | null): void;
}

/**
 * memo compares props shallowly, so a row skips rendering only while row and onPress keep their
 * identity. onPress receives the row as an argument, which lets a list share one function among
 * its rows.
 */
export const RoomRow = memo(function RoomRow({ row, rowKey, isOnline, onPress }: RoomRowProps) {
  const look = roomRowLook(row);
  const testID = `rchat.row.${rowKey}`;
  return (
    <Pressable
      testID={`${testID}.button`}
      role="button"
      onPress={() => onPress(row, look.title, look.picture)}
      style={styles.row}
    >
      <RoomAvatar
        picture={look.picture}
        name={look.title}
        isOnline={look.hasPresence ? isOnline : undefined}
        testID={testID}
      />
      <Ionicons
        name={look.isLocked ? 'lock-closed' : 'lock-open'}
        size={14}
        color={Colors.gray}
        style={styles.lock}
      />
      <Text style={styles.title} numberOfLines={1}>
        {look.title}
      </Text>
      {look.unread > 0 ? (
        <View style={styles.badge} testID={`${testID}.unread`}>
          <Text style={styles.badgeText}>{look.unread}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The row's height must stay ROOM_ROW_HEIGHT; the hairline border is counted inside it. The badge
 * is positioned absolutely, so its coming and going does not move the title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROOM_ROW_HEIGHT,
    paddingHorizontal: 12,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  lock: { marginLeft: 12, marginRight: 6 },
  title: { flex: 1, fontSize: 16, color: '#212121' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 10,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.rchat_notif_main,
  },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 11 },
});
