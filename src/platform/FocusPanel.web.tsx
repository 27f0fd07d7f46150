import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { FocusPanelProps } from './focusPanel.types';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * A panel made `inert` while hidden (out of the tab order and the accessibility tree, which
 * react-native-web has no prop for), that takes focus when shown and gives it back when hidden.
 */
export function FocusPanel({
  isShown,
  movesFocus = true,
  style,
  pointerEvents,
  testID,
  children,
}: FocusPanelProps) {
  const ref = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = !isShown;
    if (!movesFocus) return;
    if (isShown) {
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && !element.contains(active) ? active : null;
      element.querySelector<HTMLElement>(FOCUSABLE)?.focus();
      return;
    }
    const active = document.activeElement;
    // Only focus left inside, or dropped to the page, goes back: not one the member moved on.
    if (opener.current && (!active || active === document.body || element.contains(active))) {
      opener.current.focus();
    }
    opener.current = null;
  }, [isShown, movesFocus]);
  return (
    <View ref={ref} testID={testID} style={style} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}
