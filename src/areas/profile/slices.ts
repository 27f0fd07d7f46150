import type { SliceStates } from '@/state/rootState';
import { contactUsReducer } from './state/contactUsReducer';
import { preferenceReducer } from './state/preferenceReducer';
import { savedArticleReducer } from './state/savedArticleReducer';
import { userReducer } from './state/userReducer';

/** The area's slices, by slice key: they join the store when the signed-in branch loads. */
export const profileSlices = {
  savedArticle: savedArticleReducer,
  contactUs: contactUsReducer,
  userReducer: userReducer,
  PreferenceReducer: preferenceReducer,
};

declare module '@/state/rootState' {
  interface RootSlices extends SliceStates<typeof profileSlices> {}
}
