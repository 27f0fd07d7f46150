import {
  PostEventEditSelectCommunities,
  PostEventSelectParticipants,
} from '@/areas/composer/event/EventAudiencePages';
import { PostDialogue } from '@/areas/composer/dialogue/PostDialogue';
import { PostEvent } from '@/areas/composer/event/PostEvent';
import { PostNews } from '@/areas/composer/news/PostNews';
import { PostNewsSelectCommunity } from '@/areas/composer/news/PostNewsSelectCommunity';
import { PostPhoto } from '@/areas/composer/photo/PostPhoto';
import { PostPhotoSelectCommunity } from '@/areas/composer/photo/PostPhotoSelectCommunity';
import type { ComposerPage, ComposerPageName } from './composerTypes';

// One line per composer page the dashboard hosts: replace a placeholder here
// once the page exists.
// prettier-ignore
export const composerPages: Readonly<Record<ComposerPageName, ComposerPage>> = {
  PostNews,
  PostNewsSelectCommunity,
  PostPhoto,
  PostPhotoSelectCommunity,
  PostDialogue,
  PostEvent,
  PostEventEditSelectCommunities,
  PostEventSelectParticipants,
};

export { unsubsMenuPlus } from '@/areas/composer/composerUnsubscribe';
