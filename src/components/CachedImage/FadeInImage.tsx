/*
 * Wraps the animated image so that one value from 0 to 1 drives both its opacity and its scale.
 */
import React, { useRef } from 'react';
import { Animated, Platform, type ImageProps } from 'react-native';

/** An image that fades and grows in the first time its picture has loaded. */
export function FadeInImage({ style, onLoad, ...rest }: ImageProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const hasAnimated = useRef(false);
  // Halfway, at opacity 0.5, the scale is 0.925.
  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <Animated.Image
      {...rest}
      style={[{ opacity, transform: [{ scale }] }, style]}
      onLoad={(event) => {
        // Later loads, such as after a change of source, must not start the animation again.
        if (!hasAnimated.current) {
          hasAnimated.current = true;
          Animated.timing(opacity, {
            toValue: 1,
            duration: 100,
            useNativeDriver: Platform.OS !== 'web',
          }).start();
        }
        // The caller's handler still runs on every load.
        onLoad?.(event);
      }}
    />
  );
}
