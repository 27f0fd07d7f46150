/**
 * A route screen loaded on first use: on the web its module becomes a chunk of
 * its own, so the sign-in screens that nothing opens stay out of the first one.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Color } from '@/config/Color';
import type { RouteScreen } from './routes/RouteTable';

export function lazyScreen(load: () => Promise<RouteScreen>): RouteScreen {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<RouteScreen> | null = null;
  const start = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState<ComponentType<object> | null>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let isMounted = true;
      start().then(
        (screen) => isMounted && setScreen(() => screen),
        () => undefined,
      );
      return () => {
        isMounted = false;
      };
    }, [Screen]);
    if (Screen) return <Screen {...props} />;
    return (
      <View style={styles.loading} testID="lazyScreen.loading">
        <ActivityIndicator color={Color.main} />
      </View>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
