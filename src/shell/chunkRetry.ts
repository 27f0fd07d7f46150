/**
 * What follows when a lazily loaded area's chunk fails to arrive. A network blip: the area is
 * tried again, when the member asks or the network comes back. A new deployment, which removed
 * this build's chunk files: the page reloads into the new build; its address keeps the member's
 * screen, and the store its stored copy.
 */
import { appBuild } from '@/platform/appBuild';
import type { AppBuild } from '@/platform/appBuild.types';

export const AREA_NOT_LOADED = 'This part of the app could not be loaded.';

let reloading: Promise<'retry' | 'reloading'> | null = null;

/** After a failed chunk: 'reloading' into a new build, or 'retry' the same one later. */
export function afterChunkFailure(build: AppBuild = appBuild): Promise<'retry' | 'reloading'> {
  // Several areas failing at once ask the server once.
  reloading ??= build.isReplaced().then((isReplaced) => {
    reloading = null;
    if (!isReplaced) return 'retry';
    build.reload();
    return 'reloading';
  });
  return reloading;
}
