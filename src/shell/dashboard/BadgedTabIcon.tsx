/*
 * Draws a tab's Entypo glyph with its count badge in one box that stretches across the space its
 * parent gives it.
 */
import Entypo from '@expo/vector-icons/Entypo';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBadge } from './TabBadge';

interface Props {
  /**
   * Goes only into the badge's test id: `Chat` gives `tabs.Chat.badge`.
   */
  route: 'Home' | 'Chat' | 'Event';
  glyph: ComponentProps<typeof Entypo>['name'];
  /**
   * Handed to `TabBadge` as it is, zero included.
   */
  count: number;
  color: string;
}

// Drawn inside the tab bar's own button, which takes the press (see `useTabBadgeReset`).
export function BadgedTabIcon({ route, glyph, count, color }: Props) {
  return (
    <View style={styles.fill}>
      <Entypo name={glyph} size={20} color={color} />
      <TabBadge count={count} testID={`tabs.${route}.badge`} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
