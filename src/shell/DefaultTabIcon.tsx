/*
 * Draws an Entypo glyph for a tab route in the colour it is given, centred in the space its parent
 * leaves.
 */
import Entypo from '@expo/vector-icons/Entypo';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabRouteKey } from '@/navigation/routes/routeKeys';

type EntypoGlyph = ComponentProps<typeof Entypo>['name'];

/**
 * Being a full Record over the tab keys, this table stops compiling when a route is added without
 * a glyph.
 */
const GLYPHS: Readonly<Record<TabRouteKey, EntypoGlyph>> = {
  Home: 'home',
  Chat: 'chat',
  Empty: 'plus',
  Community: 'users',
  Event: 'calendar',
};

export function DefaultTabIcon({ routeName, color }: { routeName: TabRouteKey; color: string }) {
  return (
    <View style={styles.fill}>
      <Entypo name={GLYPHS[routeName]} size={20} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
