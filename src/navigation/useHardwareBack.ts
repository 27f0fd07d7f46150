import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Consumes the hardware back key while the screen is shown, running `onBack` if given.
 * Where several take it at once (the pages of a composer pager), only the enabled one does.
 */
export function useHardwareBack(onBack?: () => void, isEnabled = true): void {
  useEffect(() => {
    if (!isEnabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack?.();
      return true;
    });
    return () => subscription.remove();
  }, [onBack, isEnabled]);
}
