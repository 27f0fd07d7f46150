/** What the web build loads as one chunk once the first screen is up: the signed-in branch and the icon fonts. */
export { AppStack } from './AppStack';
export { IconFonts } from '@/config/IconFonts';
