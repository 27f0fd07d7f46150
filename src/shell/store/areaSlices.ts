import { chatSlices } from '@/areas/chat/slices';
import { communitiesSlices } from '@/areas/communities/slices';
import { composerSlices } from '@/areas/composer/slices';
import { eventsSlices } from '@/areas/events/slices';
import { expertsSlices } from '@/areas/experts/slices';
import { forumSlices } from '@/areas/forum/slices';
import { fundraisingSlices } from '@/areas/fundraising/slices';
import { illuminationSlices } from '@/areas/illumination/slices';
import { investmentSlices } from '@/areas/investment/slices';
import { knowledgebankSlices } from '@/areas/knowledgebank/slices';
import { marketplaceSlices } from '@/areas/marketplace/slices';
import { profileSlices } from '@/areas/profile/slices';
import { projectsSlices } from '@/areas/projects/slices';
import { streamSlices } from '@/areas/stream/slices';

/** The slices of the signed-in areas: registered when the signed-in branch loads. */
export const areaSlices = {
  home: streamSlices.home,
  community: communitiesSlices.community,
  communityDetail: communitiesSlices.communityDetail,
  communityStream: communitiesSlices.communityStream,
  createCommunity: communitiesSlices.createCommunity,
  postReducer: composerSlices.postReducer,
  postDialogue: composerSlices.postDialogue,
  postEvent: composerSlices.postEvent,
  postEventExp: composerSlices.postEventExp,
  postPhoto: composerSlices.postPhoto,
  postNews: composerSlices.postNews,
  postNewsExp: composerSlices.postNewsExp,
  postDetail: streamSlices.postDetail,
  invite: communitiesSlices.invite,
  chat: chatSlices.chat,
  rchat: chatSlices.rchat,
  chatDetail: chatSlices.chatDetail,
  rchatDetail: chatSlices.rchatDetail,
  forumReducer: forumSlices.forumReducer,
  event: eventsSlices.event,
  eventDetails: eventsSlices.eventDetails,
  knowledgeBankReducer: knowledgebankSlices.knowledgeBankReducer,
  expertReducer: expertsSlices.expertReducer,
  fundraising: fundraisingSlices.fundraising,
  createFundraising: fundraisingSlices.createFundraising,
  detailFundraising: fundraisingSlices.detailFundraising,
  savedArticle: profileSlices.savedArticle,
  sharePost: composerSlices.sharePost,
  contactUs: profileSlices.contactUs,
  actionsReducer: projectsSlices.actionsReducer,
  mpReducer: marketplaceSlices.mpReducer,
  illumination: illuminationSlices.illumination,
  investment: investmentSlices.investment,
  userReducer: profileSlices.userReducer,
  PreferenceReducer: profileSlices.PreferenceReducer,
  organization: communitiesSlices.organization,
  member: communitiesSlices.member,
};
