/*
 * Shows an image in a box of fixed size and lays a spinner over it between the image's load-start
 * and load-end events. The overlay ignores touches, so they reach what lies beneath.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface LoadingImageProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  resizeMode: 'cover' | 'contain';
  /**
   * Applied after `width` and `height`, so it can override them for the picture but not for the
   * surrounding box.
   */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture of a fixed size with a large orange indicator until it has loaded. */
export function LoadingImage({
  source,
  width,
  height,
  resizeMode,
  style,
  testID,
}: LoadingImageProps) {
  // Starts false, so no spinner appears before loading begins; load end also fires after a
  // failure, which clears it then too.
  const [isLoading, setIsLoading] = useState(false);
  return (
    <View style={{ width, height }}>
      <Image
        testID={testID}
        source={source}
        resizeMode={resizeMode}
        style={[{ width, height }, style]}
        onLoadStart={() => setIsLoading(true)}
        onLoadEnd={() => setIsLoading(false)}
      />
      {isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator testID={testID && `${testID}.loading`} size="large" color="orange" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
