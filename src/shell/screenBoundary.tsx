/**
 * Every route screen draws inside a boundary of its own: a fault in one screen shows a message
 * there, with a way back and a second try, and the rest of the app goes on.
 */
import { useNavigation } from '@react-navigation/native';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { FaultView } from './FaultView';

export const SCREEN_FAULT = 'Something went wrong on this screen.';

function ScreenFault({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  const retry = { label: 'Try again', testID: 'screen.fault.retry.button', onPress: onRetry };
  const back = {
    label: 'Go back',
    testID: 'screen.fault.back.button',
    onPress: () => navigation.goBack(),
  };
  return (
    <FaultView
      message={SCREEN_FAULT}
      testID="screen.fault"
      actions={navigation.canGoBack() ? [back, retry] : [retry]}
    />
  );
}

interface BoundaryState {
  fault: unknown;
}

export class ScreenErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { fault: null };

  static getDerivedStateFromError(fault: unknown): BoundaryState {
    return { fault: fault ?? new Error('A screen failed') };
  }

  override componentDidCatch(fault: unknown, info: ErrorInfo): void {
    console.error('A screen failed to draw', fault, info.componentStack);
  }

  override render() {
    if (this.state.fault === null) return this.props.children;
    return <ScreenFault onRetry={() => this.setState({ fault: null })} />;
  }
}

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
