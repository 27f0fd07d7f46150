/*
 * Props shared by both platform versions of the switch; `thumbColor` is omitted because each
 * version sets it from the two colours.
 */
import type { SwitchProps } from 'react-native';

export interface ThumbSwitchProps extends Omit<SwitchProps, 'thumbColor' | 'value'> {
  value: boolean;
  thumbOnColor: string;
  thumbOffColor: string;
}
