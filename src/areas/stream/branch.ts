/** What the signed-in branch takes from the home stream and post detail, loaded with it. */
export { Home } from './home/Home';
export { PostDetail } from './detail/PostDetail';
export { CommunityStreamDetail } from './detail/CommunityStreamDetail';
export {
  openCommunityStreamPost,
  openSharedCommunity,
  openStreamPost,
  type Navigate,
  type SharedCommunityOpening,
} from '@/navigation/postOpeners';
export { PostCard, type PostCardProps, type PostCardVariant } from './card/PostCard';
export {
  cachedMembership,
  commentsLabel,
  sharedCommunities,
  streamAgreeCount,
  visibleSharedCommunities,
} from './card/postCardModel';
