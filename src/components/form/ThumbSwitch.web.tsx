import { Switch, type SwitchProps } from 'react-native';
import type { ThumbSwitchProps } from './thumbSwitch.types';

export type { ThumbSwitchProps } from './thumbSwitch.types';

/** The browser's switch draws an "on" thumb in its own colour unless told the active one as well. */
type WebSwitchProps = SwitchProps & { activeThumbColor?: string };
const WebSwitch = Switch as unknown as (props: WebSwitchProps) => React.JSX.Element;

/** A switch whose thumb takes one colour when on and another when off. */
export function ThumbSwitch({ thumbOnColor, thumbOffColor, value, ...rest }: ThumbSwitchProps) {
  return (
    <WebSwitch {...rest} value={value} thumbColor={thumbOffColor} activeThumbColor={thumbOnColor} />
  );
}
