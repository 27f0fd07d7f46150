import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ZOOM_ANIMATION_MS, type ZoomableImageProps } from './zoomableImage.types';

export type { ZoomableImageProps } from './zoomableImage.types';

/** In the browser a double click zooms in and out (there is no pinch on a desktop); a click is a tap. */
export function ZoomableImage({
  uri,
  style,
  onPress,
  testID,
  'aria-label': ariaLabel,
}: ZoomableImageProps) {
  const [isZoomed, setZoomed] = useState(false);
  return (
    <View style={[styles.frame, style]}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={ariaLabel}
        style={styles.fill}
        onPress={() => onPress?.()}
        // React Native Web hands DOM mouse events through to Pressable's host view.
        {...({ onDoubleClick: () => setZoomed((zoomed) => !zoomed) } as object)}
      >
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={[
            styles.fill,
            {
              transform: [{ scale: isZoomed ? 2 : 1 }],
              transitionDuration: `${ZOOM_ANIMATION_MS}ms`,
              transitionTimingFunction: 'ease',
            } as object,
          ]}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
