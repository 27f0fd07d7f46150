import { createContext, useContext } from 'react';
import { NavigationService } from './NavigationService';

/** Opens a route key from a screen: by the screen's own navigator, or before there is one. */
export type ScreenNavigate = (routeKey: string, params?: Record<string, unknown>) => void;

// A screen drawn outside any navigator or provider opens routes through the service.
const ScreenNavigateContext = createContext<ScreenNavigate>(NavigationService.navigate);
ScreenNavigateContext.displayName = 'ScreenNavigate';

/** Given by the sign-in stack for each of its screens, and by the first screen's own frame. */
export const ScreenNavigateProvider = ScreenNavigateContext.Provider;

/**
 * The screen's way to open routes whether or not a navigator holds it: the first sign-in
 * screen draws before any navigator.
 */
export function useScreenNavigate(): ScreenNavigate {
  return useContext(ScreenNavigateContext);
}
