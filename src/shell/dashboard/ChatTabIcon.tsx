/*
 * Feeds the chat tab's badge from the login state's `countOfChatNotif`, so the icon renders again
 * when that number changes.
 */
import { useSelector } from 'react-redux';
import type { TabIconProps } from '@/navigation/routes/tabRouteParams';
import { BadgedTabIcon } from './BadgedTabIcon';
import type { TabIconStoreState } from './tabIconState';

export function ChatTabIcon({ color }: TabIconProps) {
  const count = useSelector((state: TabIconStoreState) => state.login.countOfChatNotif);
  return <BadgedTabIcon route="Chat" glyph="chat" count={count} color={color} />;
}
