/** What the web build loads as one chunk once the first screen is up: the signed-in branch and the icon fonts. */
import { areaSlices } from '@/state/areaSlices';
import { registerSlices } from '@/state/appSlices';

// Before any of its screens reads them: a slice restored before it came takes its stored value.
registerSlices(areaSlices);

export { AppStack } from './AppStack';
export { IconFonts } from '@/config/IconFonts';
// The paid sign-up draws on the card-token, expert and picker modules this chunk holds; a
// chunk of its own would share them and move them into the code every start loads.
export { RegisterForm, RegisterPayment } from '@/areas/auth/membership';
