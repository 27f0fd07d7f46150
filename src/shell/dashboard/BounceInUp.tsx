/*
 * Slides its children up from one screen height below to their resting place, once per mount.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { Metrics } from '@/config/Metrics';

/** Brings a composer page in from below with a bounce. */
export function BounceInUp({ children }: { children: ReactNode }) {
  // The ref keeps one animated value across renders, so a re-render does not send the page back
  // down.
  const offset = useRef(new Animated.Value(Metrics.screenHeight)).current;
  useEffect(() => {
    // The web runs the spring in JavaScript, as it has no native animation driver.
    const animation = Animated.spring(offset, {
      toValue: 0,
      friction: 6,
      tension: 40,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Unmounting midway stops the spring.
    return () => animation.stop();
  }, [offset]);
  return (
    <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
