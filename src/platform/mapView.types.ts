import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapViewProps {
  /** The centre of the first view, and where the one marker stands. */
  point: MapPoint;
  /** The degrees of latitude and of longitude the first view spans. */
  span: number;
  markerTitle: string;
  markerDescription: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
