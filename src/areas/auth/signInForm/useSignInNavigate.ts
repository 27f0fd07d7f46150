import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { navigateToKey, type NavigationHandle } from '@/navigation/navigateTo';
import type { Navigate } from '../signIn/SignInCredentials';

/** The sign-in's `Navigate` over the screen's own navigation, stable while that is. */
export function useSignInNavigate(): Navigate {
  const navigation = useNavigation() as unknown as NavigationHandle;
  return useCallback((key, params) => navigateToKey(navigation, key, params), [navigation]);
}
