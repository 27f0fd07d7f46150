import type { AppBuild } from './appBuild.types';

/** A phone's build changes only through its store or an update, which restart the app anyway. */
export const appBuild: AppBuild = {
  isReplaced: async () => false,
  reload: () => undefined,
};
