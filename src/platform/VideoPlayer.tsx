/*
 * Plays one video from an address with the system's controls, through a player the hook creates
 * and the view draws.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoPlayerProps } from './videoPlayerTypes';

export type { VideoPlayerProps } from './videoPlayerTypes';

export function VideoPlayer({
  uri,
  style,
  testID,
  autoPlay = false,
  allowsFullscreen = true,
}: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (created) => {
    // Looping follows autoPlay: a video that starts by itself repeats, one started by hand stops
    // at its end.
    created.loop = autoPlay;
    created.volume = 1;
    created.playbackRate = 1;
    if (autoPlay) created.play();
  });
  return (
    <VideoView
      testID={testID}
      style={style}
      player={player}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: allowsFullscreen }}
    />
  );
}
