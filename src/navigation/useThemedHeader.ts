import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { useSelector } from 'react-redux';
import { Color } from '@/config/Color';
import type { RootState } from '@/state/createAppStore';

/** The screen's header in the tenant's theme colour (the main colour when it has none). */
export function useThemedHeader(): string {
  const stack = useNavigation();
  const themeColor = useSelector((state: RootState) => state.login.themeColor);
  useEffect(() => {
    stack.setParams({ themeColor } as never);
  }, [stack, themeColor]);
  const color = themeColor || Color.main;
  useLayoutEffect(() => {
    stack.setOptions({ headerStyle: { backgroundColor: color } });
  }, [stack, color]);
  return color;
}
