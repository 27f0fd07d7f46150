/**
 * Every route screen draws inside a boundary of its own: a fault in one screen shows a message
 * there, with a way back and a second try, and the rest of the app goes on.
 */
import { useNavigation } from '@react-navigation/native';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color } from '@/config/Color';

export const SCREEN_FAULT = 'Something went wrong on this screen.';

/**
 * A function component apart from the boundary, because the class cannot call `useNavigation`. It
 * draws in the failed screen's place, so it still needs the navigation context around it. Where
 * `canGoBack()` is false, as on a lone first route, only "Try again" shows.
 */
function ScreenFault({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.fault} testID="screen.fault">
      <Text role="alert" style={styles.message}>
        {SCREEN_FAULT}
      </Text>
      {canGoBack ? (
        <Pressable
          role="button"
          aria-label="Go back"
          testID="screen.fault.back.button"
          onPress={() => navigation.goBack()}
          style={[styles.button, styles.primary]}
        >
          <Text style={styles.primaryText}>Go back</Text>
        </Pressable>
      ) : null}
      <Pressable
        role="button"
        aria-label="Try again"
        testID="screen.fault.retry.button"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

interface BoundaryState {
  /**
   * `null` means the screen is healthy; any other value draws the fault message.
   */
  fault: unknown;
}

/**
 * React hands a boundary the errors thrown while its children render, in their lifecycle methods
 * and in effects. Errors from press handlers or rejected promises do not reach it.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { fault: null };

  static getDerivedStateFromError(fault: unknown): BoundaryState {
    // A screen can throw `null` or `undefined`. Kept as it is, `null` would read as healthy in
    // `render`, so an `Error` stands in for both.
    return { fault: fault ?? new Error('A screen failed') };
  }

  override componentDidCatch(fault: unknown, info: ErrorInfo): void {
    console.error('A screen failed to draw', fault, info.componentStack);
  }

  override render() {
    if (this.state.fault === null) return this.props.children;
    // The failed tree has been unmounted, so clearing the fault mounts the screen anew: same
    // props, local state lost. A second failure returns here.
    return <ScreenFault onRetry={() => this.setState({ fault: null })} />;
  }
}

/**
 * Wrappers are kept per screen because a new component type on each call would make React unmount
 * the screen and drop its state. Weak keys let unused screens be collected.
 */
const bounded = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** The screen inside its own boundary; the same screen gives the same component every time. */
export function withScreenBoundary<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  const known = bounded.get(Screen as ComponentType<never>);
  if (known) return known as unknown as ComponentType<Props>;
  function BoundedScreen(props: Props) {
    return (
      <ScreenErrorBoundary>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  bounded.set(Screen as ComponentType<never>, BoundedScreen as ComponentType<never>);
  return BoundedScreen;
}

const styles = StyleSheet.create({
  fault: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: 'white',
  },
  message: { fontSize: 16, textAlign: 'center', color: '#333' },
  button: {
    minWidth: 160,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Color.main,
  },
  primary: { backgroundColor: Color.main },
  primaryText: { color: 'white', fontWeight: '700' },
  buttonText: { color: Color.main, fontWeight: '700' },
});
