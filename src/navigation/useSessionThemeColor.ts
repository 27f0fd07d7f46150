import { useSelector } from 'react-redux';

interface SessionThemeState {
  login?: { themeColor?: string };
}

/** The session's theme colour, or undefined before a tenant's theme was applied. */
export function useSessionThemeColor(): string | undefined {
  return useSelector((state: SessionThemeState) => state.login?.themeColor);
}
