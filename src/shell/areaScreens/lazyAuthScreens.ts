import { startCode } from '@/platform/startCode';
import { lazyScreensOf } from '../lazyScreen';

/*
 * Apart from the other areas' loaders: the sign-in routes sit in the first chunk, and an area
 * loader there would make every area chunk reachable without the signed-in branch.
 */
export const loadAuthScreens = () =>
  startCode.whenLoaded().then(() => import('@/areas/auth/screens'));

/** The sign-in screens that the first one opens, taken by name from one chunk. */
export const lazyAuthScreen = lazyScreensOf(loadAuthScreens);
