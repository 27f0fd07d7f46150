import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

export interface VideoPlayerProps {
  videoId?: string | null;
  onStarted?: () => void;
}

/** A video frame that no screen uses: "Video Not Found" without an id, else an empty black frame. */
export function VideoPlayer({ videoId }: VideoPlayerProps) {
  const { width } = useWindowDimensions();
  if (!videoId) {
    return (
      <View style={styles.missing} testID="composer.VideoPlayer.missing">
        <Text>Video Not Found</Text>
      </View>
    );
  }
  return <View testID="composer.VideoPlayer.frame" style={[styles.frame, { width }]} />;
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { height: 240, backgroundColor: 'black' },
});
