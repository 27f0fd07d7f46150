/**
 * A route screen loaded on first use: on the web its module becomes a chunk of
 * its own, so the sign-in screens that nothing opens stay out of the first one.
 */
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { Color } from '@/config/Color';
import type { RootState } from '@/state/createAppStore';
import { ChunkFailedView } from './ChunkFailedView';
import { afterChunkFailure } from './chunkRetry';

/** Asks for what a screen draws first, while its code loads; the screen takes the answers. */
export type AskAhead = (state: RootState) => void;

export function lazyScreen<Props extends object = object>(
  load: () => Promise<ComponentType<Props>>,
  askAhead?: AskAhead,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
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
  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState<ComponentType<Props> | null>(() => loaded);
    const store = useStore<RootState>();
    const [attempt, setAttempt] = useState(0);
    const [isFailed, setFailed] = useState(false);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    }, []);
    useEffect(() => {
      if (Screen) return;
      let isMounted = true;
      askAhead?.(store.getState());
      start().then(
        (screen) => isMounted && setScreen(() => screen),
        () => {
          if (!isMounted) return;
          setFailed(true);
          void afterChunkFailure();
        },
      );
      return () => {
        isMounted = false;
      };
    }, [Screen, attempt, store]);
    if (Screen) return <Screen {...props} />;
    if (isFailed) return <ChunkFailedView onRetry={retry} />;
    return (
      <View style={styles.loading} testID="lazyScreen.loading">
        <ActivityIndicator color={Color.main} />
      </View>
    );
  }
  return LazyScreen;
}

type PropsOf<Screen> = Screen extends ComponentType<infer Props extends object> ? Props : never;

/**
 * The screens of one area module (`areaScreens/`), each loaded with the whole module the
 * first time any of them shows: on the web the area is one chunk, fetched on its first route,
 * with what a screen's `askAhead` asks for at the same time.
 */
export function lazyScreensOf<Screens extends object>(
  load: () => Promise<Screens>,
  askAhead: Partial<Record<keyof Screens, AskAhead>> = {},
) {
  return <Name extends keyof Screens>(name: Name) =>
    lazyScreen<PropsOf<Screens[Name]>>(
      () => load().then((screens) => screens[name] as ComponentType<PropsOf<Screens[Name]>>),
      askAhead[name],
    );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
