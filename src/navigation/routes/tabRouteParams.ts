export type TabRouteParams = {
  Home: undefined;
  Chat: ThemeColorParams | undefined;
  Empty: ThemeColorParams | undefined;
  Community: undefined;
  Event: undefined;
};

/** Set by a screen when it is created; its header takes the colour. */
export type ThemeColorParams = { themeColor?: string };

export type TabIconProps = { color: string; focused: boolean; size: number };
