import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Consumes the hardware back key while the screen is shown, running `onBack` if given. */
export function useHardwareBack(onBack?: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack?.();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
