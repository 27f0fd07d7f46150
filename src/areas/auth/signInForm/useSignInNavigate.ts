import { useScreenNavigate } from '@/navigation/screenNavigate';
import type { Navigate } from '../signIn/SignInCredentials';

/** The sign-in's `Navigate` for the screen it draws on, stable while that screen is. */
export function useSignInNavigate(): Navigate {
  return useScreenNavigate();
}
