import type { ComponentType } from 'react';
import { Home } from '@/areas/stream/branch';
import { ChatTabIcon } from '../dashboard/ChatTabIcon';
import { EventTabIcon } from '../dashboard/EventTabIcon';
import { HomeTabIcon } from '../dashboard/HomeTabIcon';
import { CommunityTabs } from '../navigators/CommunityTabs';
import { ChatStack } from '../navigators/tabStacks/ChatStack';
import { CommunityStack } from '../navigators/tabStacks/CommunityStack';
import { EventStack } from '../navigators/tabStacks/EventStack';
import { HomeStack } from '../navigators/tabStacks/HomeStack';
import type { TabStackProps } from '../navigators/tabStacks/TabStackProps';
import type { RouteScreen } from '@/navigation/routes/RouteTable';
import type { TabIconProps, TabRouteParams } from '@/navigation/routes/tabRouteParams';
import { lazyAreaScreens } from '../areaScreens/lazyAreaScreens';

// Each area's screens load with their area's chunk, the first time one of them opens.
const ChatTab = lazyAreaScreens.chat('ChatTab');
const Event = lazyAreaScreens.events('Event');

export interface TabRouteEntry {
  /** The stack the tab shows, with its header. */
  stack: ComponentType<TabStackProps>;
  /** The screen of that stack's one route. */
  screen: RouteScreen;
  /** Drawn in the tab's tint; without one the tab draws the default glyph of its name. */
  icon?: ComponentType<TabIconProps>;
}

// `Empty` is a second instance of the chat stack; the dashboard's floating button sits over it.
// prettier-ignore
export const tabRoutes: { readonly [Key in keyof TabRouteParams]: TabRouteEntry } = {
  Home: { stack: HomeStack, screen: Home, icon: HomeTabIcon },
  Chat: { stack: ChatStack, screen: ChatTab, icon: ChatTabIcon },
  Empty: { stack: ChatStack, screen: ChatTab },
  Community: { stack: CommunityStack, screen: CommunityTabs },
  Event: { stack: EventStack, screen: Event, icon: EventTabIcon },
};
