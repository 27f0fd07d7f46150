/** What the signed-in branch takes from the composers, loaded with it. */
// Kept in the branch: its test holds the route to the screen itself.
export { PostEventEditSelectCommunitiesScreen } from './event/PostEventEditSelectCommunitiesScreen';
export { unsubsMenuPlus } from './composerUnsubscribe';
