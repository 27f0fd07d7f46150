import { useEffect, useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, View } from 'react-native';
import type { FocusPanelProps } from './focusPanel.types';

/** A panel that a screen reader skips while hidden, and whose first element it reads once shown. */
export function FocusPanel({
  isShown,
  movesFocus = true,
  style,
  pointerEvents,
  testID,
  children,
}: FocusPanelProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!isShown || !movesFocus) return;
    const node = ref.current ? findNodeHandle(ref.current) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, [isShown, movesFocus]);
  return (
    <View
      ref={ref}
      testID={testID}
      style={style}
      pointerEvents={pointerEvents}
      aria-hidden={!isShown}
    >
      {children}
    </View>
  );
}
