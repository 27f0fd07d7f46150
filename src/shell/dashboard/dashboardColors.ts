import { Color } from '@/config/Color';
import { isWhiteColor } from '@/config/isWhiteColor';

export const WHITE_THEME_BUTTON_COLOR = '#ef541a';

export function dashboardThemeColor(sessionThemeColor: string | null | undefined): string {
  return sessionThemeColor || Color.main;
}

/** The composer button would vanish on a white theme, so it takes the orange there. */
export function floatingButtonColor(themeColor: string): string {
  return isWhiteColor(themeColor) ? WHITE_THEME_BUTTON_COLOR : themeColor;
}
