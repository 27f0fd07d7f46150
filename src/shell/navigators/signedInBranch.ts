/** What the web build loads as one chunk once the first screen is up: the signed-in branch and the icon fonts. */
import * as mingoQuery from '@/core/ddp/mingoQuery';
import { installQueryEngine } from '@/core/ddp/queryEngine';
import { areaSlices } from '@/shell/store/areaSlices';
import { registerSlices } from '@/shell/store/appSlices';

// Before any of its screens reads them: a slice restored before it came takes its stored value.
registerSlices(areaSlices);
// Its screens are the first to query the local cache.
installQueryEngine(mingoQuery);

export { AppStack } from './AppStack';
export { IconFonts } from '@/config/IconFonts';
// Sign-up screens that draw on signed-in code (see the auth area's branch.ts).
export { RegisterExp, RegisterForm, RegisterPayment } from '@/areas/auth/branch';
