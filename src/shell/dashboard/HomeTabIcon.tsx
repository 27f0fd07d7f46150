/*
 * Draws the home tab's icon with the stream counter from the login state as its badge, rerendering
 * when that counter changes.
 */
import { useSelector } from 'react-redux';
import type { TabIconProps } from '@/navigation/routes/tabRouteParams';
import { BadgedTabIcon } from './BadgedTabIcon';
import type { TabIconStoreState } from './tabIconState';

export function HomeTabIcon({ color }: TabIconProps) {
  const count = useSelector((state: TabIconStoreState) => state.login.countOfStreamNotif);
  return <BadgedTabIcon route="Home" glyph="home" count={count} color={color} />;
}
