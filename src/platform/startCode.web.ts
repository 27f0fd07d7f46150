/**
 * The web export splits the first chunk by what a start runs before it is quiet
 * (scripts/web/splitStartChunk.ts); the rest of the start's code comes after the first screen.
 * What runs code of it on its own (the chunks loaded after the first screen, the hosts mounted
 * then) waits for it, so that nothing has to be fetched at the moment it is needed.
 */
interface StartCode {
  load(): Promise<void>;
}

export const startCode = {
  // a page with its code whole (the development server) has nothing to wait for
  whenLoaded: (): Promise<void> =>
    (window as { __veltoStartCode?: StartCode }).__veltoStartCode?.load() ?? Promise.resolve(),
};
