/**
 * The signed-in branch, loaded on its own: on the web its screens are a chunk of
 * their own, fetched once the sign-in screen shows (or before the switch opens
 * `App` for a stored session), so the first screen waits only for what it draws.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color } from '@/config/Color';
import { startCode } from '@/platform/startCode';
import { afterChunkFailure } from './chunkRetry';

type SignedInBranch = typeof import('./navigators/signedInBranch');

let loadedAppStack: ComponentType | null = null;
let loading: Promise<SignedInBranch> | null = null;

/** Loads the signed-in branch (and the icon fonts with it) once; a failed load may be tried again. */
export function loadSignedInBranch(): Promise<SignedInBranch> {
  // the branch runs code of the start's that a start without a session holds back until it is up
  loading ??= startCode
    .whenLoaded()
    .then(() => import('./navigators/signedInBranch'))
    .then(
      (branch) => {
        loadedAppStack = branch.AppStack;
        return branch;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  return loading;
}

export function LazyAppStack() {
  const [AppStack, setAppStack] = useState<ComponentType | null>(() => loadedAppStack);
  const [hasFailed, setHasFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (AppStack) return;
    let isMounted = true;
    loadSignedInBranch().then(
      (branch) => {
        if (isMounted) setAppStack(() => branch.AppStack);
      },
      () => {
        if (!isMounted) return;
        setHasFailed(true);
        // A new deployment removed this build's chunks: the page reloads into it.
        void afterChunkFailure();
      },
    );
    return () => {
      isMounted = false;
    };
  }, [AppStack, attempt]);

  if (AppStack) return <AppStack />;
  if (hasFailed) {
    return (
      <View style={styles.screen} testID="appLoading.failed">
        <Text style={styles.message}>The app could not be loaded. Check your connection.</Text>
        <Pressable
          style={styles.button}
          onPress={() => {
            setHasFailed(false);
            setAttempt((count) => count + 1);
          }}
          testID="appLoading.retry.button"
          role="button"
          aria-label="Try again"
        >
          <Text style={styles.buttonText}>TRY AGAIN</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="appLoading.view">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  message: { textAlign: 'center', marginHorizontal: 24, color: '#333' },
  button: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 5,
    backgroundColor: Color.main,
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
