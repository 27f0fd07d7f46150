import { Color } from '@/config/Color';
import { whiteHeader, type WhiteHeaderOptions } from './whiteHeader';

/** The white header on the colour a screen set as its `themeColor` parameter, else the main colour. */
export function themedHeader({ route }: { route: { params?: object } }): WhiteHeaderOptions {
  const themeColor = (route.params as { themeColor?: unknown } | undefined)?.themeColor;
  return whiteHeader(typeof themeColor === 'string' && themeColor !== '' ? themeColor : Color.main);
}
