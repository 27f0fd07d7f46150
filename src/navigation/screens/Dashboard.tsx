import { StyleSheet, View } from 'react-native';
import { Color } from '@/config/Color';
import { DashboardTabs } from '../navigators/DashboardTabs';
import { useSessionThemeColor } from '../useSessionThemeColor';

/** The drawer's first route: the bottom tabs, whose state is the dashboard's own. */
export function Dashboard() {
  const themeColor = useSessionThemeColor() || Color.main;
  return (
    <View style={styles.fill}>
      <DashboardTabs themeColor={themeColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
