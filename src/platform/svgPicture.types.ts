import type { StyleProp, ViewStyle } from 'react-native';

export interface SvgPictureProps {
  /** The address of an SVG picture. */
  uri: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
