/*
 * Shows a video in the browser's own video element, stretched to fill a styled view. Looping goes
 * with autoPlay, and browsers that do not know controlsList ignore it and keep their fullscreen
 * button.
 */
import { View } from 'react-native';
import type { VideoPlayerProps } from './videoPlayerTypes';

export type { VideoPlayerProps } from './videoPlayerTypes';

export function VideoPlayer({
  uri,
  style,
  testID,
  autoPlay = false,
  allowsFullscreen = true,
}: VideoPlayerProps) {
  return (
    <View testID={testID} style={style}>
      <video
        src={uri}
        controls
        autoPlay={autoPlay}
        loop={autoPlay}
        controlsList={allowsFullscreen ? undefined : 'nofullscreen'}
        preload="metadata"
        style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' }}
      />
    </View>
  );
}
