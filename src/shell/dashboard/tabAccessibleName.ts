import type { TabRouteParams } from '@/navigation/routes/tabRouteParams';

/** The title each tab's screen shows; the tab bar draws icons only, so these are the tabs' names. */
export const TAB_TITLES: { readonly [Key in keyof TabRouteParams]: string } = {
  Home: 'Stream',
  Chat: 'Chat',
  Empty: '',
  Community: 'Communities',
  Event: 'Events',
};

/** A tab's name for assistive technology: its screen's title, then the unread count it shows. */
export function tabAccessibleName(route: keyof TabRouteParams, unread: number | undefined): string {
  const title = TAB_TITLES[route];
  return unread !== undefined && unread > 0 ? `${title}, ${unread} unread` : title;
}
