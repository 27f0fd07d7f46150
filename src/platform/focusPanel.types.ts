import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FocusPanelProps {
  /** Hidden, the panel and what it holds leave the tab order and what a screen reader reads. */
  isShown: boolean;
  /**
   * Shown, focus moves to the panel's first control; hidden again, it goes back to whatever held
   * it before (the control that opened the panel). Off for a panel that only comes back.
   */
  movesFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children: ReactNode;
}
