/** The communities screens that routes open: on the web one chunk, loaded when the first of them opens. */
export { AddAffiliatedCommunity } from '@/areas/communities/affiliates/AddAffiliatedCommunity';
export { CommunityDetail } from '@/areas/communities/detail/CommunityDetail';
export { MemberList } from '@/areas/communities/directory/MemberDirectoryList';
export { CreateCommunity } from '@/areas/communities/form/CreateCommunity';
export { EditCommunity } from '@/areas/communities/form/EditCommunity';
export { CreateCommunitySecond } from '@/areas/communities/form/wizard/CreateCommunitySecond';
export { CreateCommunityThird } from '@/areas/communities/form/wizard/CreateCommunityThird';
export { Invite } from '@/areas/communities/invite/Invite';
export { InviteSelectCommunity } from '@/areas/communities/invite/InviteSelectCommunity';
export { CommunityList } from '@/areas/communities/lists/CommunityList';
export { CommunityListSuggested } from '@/areas/communities/lists/CommunityListSuggested';
export { OrganizationList } from '@/areas/communities/organizations/OrganizationList';
export { CommunityPhotoDetail } from '@/areas/communities/photos/CommunityPhotoDetail';
export { CommunityStream } from '@/areas/communities/stream/CommunityStream';
