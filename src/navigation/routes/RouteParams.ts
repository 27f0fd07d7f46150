import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AppRouteParams } from './appRouteParams';
import type { AuthRouteParams } from './authRouteParams';
import type { CommunityTabRouteParams } from './communityTabRouteParams';
import type { LeftMenuRouteParams } from './leftMenuRouteParams';
import type { TabRouteParams } from './tabRouteParams';

export type RootRouteParams = {
  AuthLoading: undefined;
  Auth: NavigatorScreenParams<AuthRouteParams> | undefined;
  App: NavigatorScreenParams<AppRouteParams> | undefined;
};

export type DrawerRouteParams = {
  /** Passed by the tenant switch; no screen reads it. */
  Dashboard: { switchTenant?: boolean } | undefined;
  LeftMenuStack: NavigatorScreenParams<LeftMenuRouteParams> | undefined;
};

/** Every route key of the tree with the parameters its openers pass. */
export type AllRouteParams = RootRouteParams &
  AuthRouteParams &
  AppRouteParams &
  DrawerRouteParams &
  LeftMenuRouteParams &
  TabRouteParams &
  CommunityTabRouteParams;

export type RouteKey = keyof AllRouteParams;

export type RouteOpenParams<Key extends RouteKey> = AllRouteParams[Key];
