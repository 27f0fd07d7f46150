/*
 * Draws the native map with `span` degrees of latitude and longitude around the point.
 * `initialRegion` sets only the opening view, so a later `point` moves the marker, not the map.
 */
import NativeMapView, { Marker } from 'react-native-maps';
import type { MapViewProps } from './mapView.types';

export type { MapPoint, MapViewProps } from './mapView.types';

/** A map opened on a point, with one titled marker there. */
export function MapView({
  point,
  span,
  markerTitle,
  markerDescription,
  style,
  testID,
}: MapViewProps) {
  return (
    <NativeMapView
      testID={testID}
      style={style}
      initialRegion={{ ...point, latitudeDelta: span, longitudeDelta: span }}
    >
      <Marker coordinate={point} title={markerTitle} description={markerDescription} />
    </NativeMapView>
  );
}
