/** What the web build loads as one chunk once the first screen is up: the signed-in branch and the icon fonts. */
import * as mingoQuery from '@/core/ddp/mingoQuery';
import { installQueryEngine } from '@/core/ddp/queryEngine';
import { areaSlices } from '@/state/areaSlices';
import { registerSlices } from '@/state/appSlices';

// Before any of its screens reads them: a slice restored before it came takes its stored value.
registerSlices(areaSlices);
// Its screens are the first to query the local cache.
installQueryEngine(mingoQuery);

export { AppStack } from './AppStack';
export { IconFonts } from '@/config/IconFonts';
// The paid sign-up draws on the card-token and picker modules this chunk holds; a
// chunk of its own would share them and move them into the code every start loads.
export { RegisterForm, RegisterPayment } from '@/areas/auth/membership';
// The sign-up form queries the cache for its layout and draws the layout form fields this
// chunk's screens share.
export { RegisterExp } from '@/areas/auth/register/RegisterExp';
