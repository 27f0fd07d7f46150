import { lazyAreaScreens } from '../areaScreens/lazyAreaScreens';
import type { ComposerPage, ComposerPageName } from '@/navigation/composerTypes';

// One line per composer page the dashboard hosts; the pages load with the composer's
// chunk the first time a composer opens.
// prettier-ignore
export const composerPages: Readonly<Record<ComposerPageName, ComposerPage>> = {
  PostNews: lazyAreaScreens.composer('PostNews'),
  PostNewsSelectCommunity: lazyAreaScreens.composer('PostNewsSelectCommunity'),
  PostPhoto: lazyAreaScreens.composer('PostPhoto'),
  PostPhotoSelectCommunity: lazyAreaScreens.composer('PostPhotoSelectCommunity'),
  PostDialogue: lazyAreaScreens.composer('PostDialogue'),
  PostEvent: lazyAreaScreens.composer('PostEvent'),
  PostEventEditSelectCommunities: lazyAreaScreens.composer('PostEventEditSelectCommunities'),
  PostEventSelectParticipants: lazyAreaScreens.composer('PostEventSelectParticipants'),
};

export { unsubsMenuPlus } from '@/areas/composer/branch';
