/** The composer screens that routes open and the pages of the dashboard's composer modals: on the web one chunk, loaded when the first of them opens. */
export { PostCommentEdit } from '@/areas/composer/comment/PostCommentEdit';
export { DetailNews } from '@/areas/composer/detail/DetailNews';
export { PostDialogueSelectCommunity } from '@/areas/composer/dialogue/PostDialogueSelectCommunity';
export { PostDialogueSelectCommunityMember } from '@/areas/composer/dialogue/PostDialogueSelectCommunityMember';
export { PostDialogueEdit } from '@/areas/composer/edit/PostDialogueEdit';
export { PostEventEdit } from '@/areas/composer/edit/PostEventEdit';
export { PostNewsEdit } from '@/areas/composer/edit/PostNewsEdit';
export { PostPhotoEdit } from '@/areas/composer/edit/PostPhotoEdit';
export { EventSelectCommunity } from '@/areas/composer/event/EventSelectCommunity';
export { CreateNewPost, EditPost } from '@/areas/composer/section/SectionEntryForm';
export { ShareWith } from '@/areas/composer/section/ShareWith';
export { ShareCommunity } from '@/areas/composer/share/ShareCommunity';
export {
  PostEventEditSelectCommunities,
  PostEventSelectParticipants,
} from '@/areas/composer/event/EventAudiencePages';
export { PostDialogue } from '@/areas/composer/dialogue/PostDialogue';
export { PostEvent } from '@/areas/composer/event/PostEvent';
export { PostNews } from '@/areas/composer/news/PostNews';
export { PostNewsSelectCommunity } from '@/areas/composer/news/PostNewsSelectCommunity';
export { PostPhoto } from '@/areas/composer/photo/PostPhoto';
export { PostPhotoSelectCommunity } from '@/areas/composer/photo/PostPhotoSelectCommunity';
