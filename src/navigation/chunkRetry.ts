/**
 * What follows when a lazily loaded area's chunk fails to arrive. A network blip: the area is
 * tried again, when the member asks or the network comes back. A new deployment, which removed
 * this build's chunk files: the page reloads into the new build, keeping the member's place
 * (their route and its parameters; the store is kept by its stored copy).
 */
import { appBuild } from '@/platform/appBuild';
import type { AppBuild } from '@/platform/appBuild.types';
import { NavigationService } from './NavigationService';

export const AREA_NOT_LOADED = 'This part of the app could not be loaded.';

export interface ChunkRetryDeps {
  build: AppBuild;
  /** The route on show; null when there is none. */
  focusedRoute(): { routeKey: string; params?: object } | null;
}

const defaultDeps: ChunkRetryDeps = {
  build: appBuild,
  focusedRoute: () => NavigationService.focusedRoute(),
};

let reloading: Promise<'retry' | 'reloading'> | null = null;

/** After a failed chunk: 'reloading' into a new build, or 'retry' the same one later. */
export function afterChunkFailure(
  deps: ChunkRetryDeps = defaultDeps,
): Promise<'retry' | 'reloading'> {
  // Several areas failing at once ask the server once.
  reloading ??= deps.build.isReplaced().then((isReplaced) => {
    reloading = null;
    if (!isReplaced) return 'retry';
    deps.build.reloadKeeping(JSON.stringify(deps.focusedRoute()));
    return 'reloading';
  });
  return reloading;
}

/**
 * The place a reload into a new build kept, opened once: called when the signed-in screens
 * are there to open it in.
 */
export function reopenKeptPlace(
  build: AppBuild = appBuild,
  open: (routeKey: string, params?: object) => void = (routeKey, params) =>
    NavigationService.navigateWhenReady(routeKey, params),
): void {
  const kept = build.takeKeptPlace();
  if (!kept) return;
  try {
    const place = JSON.parse(kept) as { routeKey?: unknown; params?: unknown } | null;
    if (!place || typeof place.routeKey !== 'string') return;
    const params =
      typeof place.params === 'object' && place.params !== null ? place.params : undefined;
    open(place.routeKey, params);
  } catch {
    // A place that cannot be read opens nothing; the app starts where it always does.
  }
}
