import type { StyleProp, ViewStyle } from 'react-native';

export interface ZoomableImageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Pinch scaling; a double tap zooms either way. */
  isPinchEnabled: boolean;
  onPress?: () => void;
  testID?: string;
  'aria-label'?: string;
}

export const ZOOM_ANIMATION_MS = 200;
export const MAX_ZOOM = 4;
