import { useRoute } from '@react-navigation/native';
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { describeParams } from './describeParams';
import { RouteTitleContext } from './RouteTitleContext';

/** Stands in for a screen that is not built yet: its title and the parameters it was opened with. */
export function PlaceholderScreen() {
  const route = useRoute();
  const title = useContext(RouteTitleContext) ?? route.name;
  return (
    <ScrollView testID={`placeholder.${route.name}`} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{title}</Text>
      <Text testID={`placeholder.${route.name}.params`} style={styles.params}>
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  params: { fontSize: 12 },
});
