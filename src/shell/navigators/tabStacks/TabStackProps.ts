import type { RouteScreen } from '@/navigation/routes/RouteTable';

export interface TabStackProps {
  /** The screen of the stack's one route. */
  screen: RouteScreen;
  /** The dashboard's theme colour: the session's, else the main colour. */
  themeColor: string;
}
