import { chatDetailReducer } from '@/areas/chat/state/chatDetailReducer';
import { chatReducer } from '@/areas/chat/state/chatReducer';
import { rchatDetailReducer } from '@/areas/chat/state/rchatDetailReducer';
import { rchatReducer } from '@/areas/chat/state/rchatReducer';
import { communityDetailReducer } from '@/areas/communities/state/communityDetailReducer';
import { communityReducer } from '@/areas/communities/state/communityReducer';
import { communityStreamReducer } from '@/areas/communities/state/communityStreamReducer';
import { createCommunityReducer } from '@/areas/communities/state/createCommunityReducer';
import { inviteReducer } from '@/areas/communities/state/inviteReducer';
import { memberReducer } from '@/areas/communities/state/memberReducer';
import { organizationReducer } from '@/areas/communities/state/organizationReducer';
import { postDialogueReducer } from '@/areas/composer/state/postDialogueReducer';
import { postEventExpReducer } from '@/areas/composer/state/postEventExpReducer';
import { postEventReducer } from '@/areas/composer/state/postEventReducer';
import { postNewsExpReducer } from '@/areas/composer/state/postNewsExpReducer';
import { postNewsReducer } from '@/areas/composer/state/postNewsReducer';
import { postPhotoReducer } from '@/areas/composer/state/postPhotoReducer';
import { postReducer } from '@/areas/composer/state/postReducer';
import { sharePostReducer } from '@/areas/composer/state/sharePostReducer';
import { eventDetailsReducer } from '@/areas/events/state/eventDetailsReducer';
import { eventReducer } from '@/areas/events/state/eventReducer';
import { expertReducer } from '@/areas/experts/state/expertReducer';
import { forumReducer } from '@/areas/forum/state/forumReducer';
import { createFundraisingReducer } from '@/areas/fundraising/state/createFundraisingReducer';
import { detailFundraisingReducer } from '@/areas/fundraising/state/detailFundraisingReducer';
import { fundraisingReducer } from '@/areas/fundraising/state/fundraisingReducer';
import { illuminationReducer } from '@/areas/illumination/state/illuminationReducer';
import { investmentReducer } from '@/areas/investment/state/investmentReducer';
import { knowledgeBankReducer } from '@/areas/knowledgebank/state/knowledgeBankReducer';
import { mpReducer } from '@/areas/marketplace/state/mpReducer';
import { contactUsReducer } from '@/areas/profile/state/contactUsReducer';
import { preferenceReducer } from '@/areas/profile/state/preferenceReducer';
import { savedArticleReducer } from '@/areas/profile/state/savedArticleReducer';
import { userReducer } from '@/areas/profile/state/userReducer';
import { actionsReducer } from '@/areas/projects/state/actionsReducer';
import { homeReducer } from '@/areas/stream/state/homeReducer';
import { postDetailReducer } from '@/areas/stream/state/postDetailReducer';

/** The slices of the signed-in areas: registered when the signed-in branch loads. */
export const areaSlices = {
  home: homeReducer,
  community: communityReducer,
  communityDetail: communityDetailReducer,
  communityStream: communityStreamReducer,
  createCommunity: createCommunityReducer,
  postReducer: postReducer,
  postDialogue: postDialogueReducer,
  postEvent: postEventReducer,
  postEventExp: postEventExpReducer,
  postPhoto: postPhotoReducer,
  postNews: postNewsReducer,
  postNewsExp: postNewsExpReducer,
  postDetail: postDetailReducer,
  invite: inviteReducer,
  chat: chatReducer,
  rchat: rchatReducer,
  chatDetail: chatDetailReducer,
  rchatDetail: rchatDetailReducer,
  forumReducer: forumReducer,
  event: eventReducer,
  eventDetails: eventDetailsReducer,
  knowledgeBankReducer: knowledgeBankReducer,
  expertReducer: expertReducer,
  fundraising: fundraisingReducer,
  createFundraising: createFundraisingReducer,
  detailFundraising: detailFundraisingReducer,
  savedArticle: savedArticleReducer,
  sharePost: sharePostReducer,
  contactUs: contactUsReducer,
  actionsReducer: actionsReducer,
  mpReducer: mpReducer,
  illumination: illuminationReducer,
  investment: investmentReducer,
  userReducer: userReducer,
  PreferenceReducer: preferenceReducer,
  organization: organizationReducer,
  member: memberReducer,
};
