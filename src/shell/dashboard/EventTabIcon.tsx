import { useSelector } from 'react-redux';
import type { TabIconProps } from '@/navigation/routes/tabRouteParams';
import { BadgedTabIcon } from './BadgedTabIcon';
import type { TabIconStoreState } from './tabIconState';

// The calendar counter is never cleared from the tab bar.
export function EventTabIcon({ color }: TabIconProps) {
  const count = useSelector((state: TabIconStoreState) => state.login.countOfCalendarNotif);
  return <BadgedTabIcon route="Event" glyph="calendar" count={count} color={color} />;
}
