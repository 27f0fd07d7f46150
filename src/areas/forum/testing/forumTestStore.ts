/** A store of every slice with the member signed in, recording each action; for the forum's tests. */
import type { RootState } from '@/state/createAppStore';
import { signedInTestStore } from '@/shell/testing/appTestStore';

export interface StoreOverrides {
  login?: Partial<RootState['login']>;
  forumReducer?: Partial<RootState['forumReducer']>;
}

export function forumTestStore(overrides: StoreOverrides = {}) {
  return signedInTestStore(overrides);
}
