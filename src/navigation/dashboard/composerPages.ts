import { lazyScreensOf } from '../lazyScreen';
import type { ComposerPage, ComposerPageName } from './composerTypes';

// The pages load with the composer's chunk the first time a composer opens.
const composerScreens = lazyScreensOf(() => import('../areaScreens/composer'));

// One line per composer page the dashboard hosts: replace a placeholder here
// once the page exists.
// prettier-ignore
export const composerPages: Readonly<Record<ComposerPageName, ComposerPage>> = {
  PostNews: composerScreens('PostNews'),
  PostNewsSelectCommunity: composerScreens('PostNewsSelectCommunity'),
  PostPhoto: composerScreens('PostPhoto'),
  PostPhotoSelectCommunity: composerScreens('PostPhotoSelectCommunity'),
  PostDialogue: composerScreens('PostDialogue'),
  PostEvent: composerScreens('PostEvent'),
  PostEventEditSelectCommunities: composerScreens('PostEventEditSelectCommunities'),
  PostEventSelectParticipants: composerScreens('PostEventSelectParticipants'),
};

export { unsubsMenuPlus } from '@/areas/composer/composerUnsubscribe';
