import { Switch } from 'react-native';
import type { ThumbSwitchProps } from './thumbSwitch.types';

export type { ThumbSwitchProps } from './thumbSwitch.types';

/** A switch whose thumb takes one colour when on and another when off. */
export function ThumbSwitch({ thumbOnColor, thumbOffColor, value, ...rest }: ThumbSwitchProps) {
  return <Switch {...rest} value={value} thumbColor={value ? thumbOnColor : thumbOffColor} />;
}
