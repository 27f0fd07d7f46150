import type { StyleProp, ViewStyle } from 'react-native';

/** A video over an address, paused until started, with its controls, fitted inside its box. */
export interface VideoPlayerProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Starts by itself and loops, with sound. */
  autoPlay?: boolean;
  testID?: string;
  /** Whether the player offers full screen; true unless told otherwise. */
  allowsFullscreen?: boolean;
}
