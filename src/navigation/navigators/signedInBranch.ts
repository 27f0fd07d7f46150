/** What the web build loads as one chunk once the first screen is up: the signed-in branch and the icon fonts. */
export { AppStack } from './AppStack';
export { IconFonts } from '@/config/IconFonts';
// The paid sign-up draws on the card-token, expert and picker modules this chunk holds; a
// chunk of its own would share them and move them into the code every start loads.
export { RegisterForm, RegisterPayment } from '@/areas/auth/membership';
