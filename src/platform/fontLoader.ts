/*
 * Passes the font map to expo-font and settles when its loading does.
 */
import * as Font from 'expo-font';
import type { FontLoader } from './types';

export const fontLoader: FontLoader = {
  loadFonts: (fonts) => Font.loadAsync(fonts),
};
