import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import type { MapViewProps } from './mapView.types';

export type { MapPoint, MapViewProps } from './mapView.types';

/**
 * The browser build has no map engine (and fetches no tiles from outside): the band shows
 * the marker's title and its point instead.
 */
export function MapView({ point, markerTitle, style, testID }: MapViewProps) {
  return (
    <View testID={testID} style={[styles.band, style]} aria-label={`Map of ${markerTitle}`}>
      <Ionicons name="location" size={26} color="#c0392b" />
      <Text style={styles.title}>{markerTitle}</Text>
      <Text style={styles.point}>
        {point.latitude.toFixed(4)}, {point.longitude.toFixed(4)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#e8eef2' },
  title: { fontSize: 13, color: '#333', marginTop: 4, textAlign: 'center', paddingHorizontal: 12 },
  point: { fontSize: 11, color: '#666', marginTop: 2 },
});
