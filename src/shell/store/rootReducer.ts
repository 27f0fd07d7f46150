/*
 * Joins the start slices and the area slices into one reducer map, which the test stores pass to
 * combineReducers or to a slice registry. It defines no reducer itself: each entry points at the
 * one in `startSlices` or `areaSlices`, so a new slice must be added both there and here.
 * Importing this map loads every area's slices at once, which is why appSlices.ts builds its
 * registry from `startSlices` instead.
 */
import { areaSlices } from './areaSlices';
import { startSlices } from './startSlices';

/**
 * Every slice of the store, by slice key, in the order the state tree holds them when all
 * are there from the start (tests); the app starts with `startSlices` and registers the
 * area slices when the code that reads them loads.
 */
export const rootReducer = {
  home: areaSlices.home,
  launch: startSlices.launch,
  login: startSlices.login,
  loginExp: startSlices.loginExp,
  loginPassword: startSlices.loginPassword,
  chooseTenant: startSlices.chooseTenant,
  tenantReducer: startSlices.tenantReducer,
  register: startSlices.register,
  registerExp: startSlices.registerExp,
  forgot: startSlices.forgot,
  community: areaSlices.community,
  communityDetail: areaSlices.communityDetail,
  communityStream: areaSlices.communityStream,
  createCommunity: areaSlices.createCommunity,
  postReducer: areaSlices.postReducer,
  postDialogue: areaSlices.postDialogue,
  postEvent: areaSlices.postEvent,
  postEventExp: areaSlices.postEventExp,
  postPhoto: areaSlices.postPhoto,
  postNews: areaSlices.postNews,
  postNewsExp: areaSlices.postNewsExp,
  postDetail: areaSlices.postDetail,
  invite: areaSlices.invite,
  chat: areaSlices.chat,
  rchat: areaSlices.rchat,
  chatDetail: areaSlices.chatDetail,
  rchatDetail: areaSlices.rchatDetail,
  forumReducer: areaSlices.forumReducer,
  event: areaSlices.event,
  eventDetails: areaSlices.eventDetails,
  knowledgeBankReducer: areaSlices.knowledgeBankReducer,
  expertReducer: areaSlices.expertReducer,
  fundraising: areaSlices.fundraising,
  createFundraising: areaSlices.createFundraising,
  detailFundraising: areaSlices.detailFundraising,
  savedArticle: areaSlices.savedArticle,
  sharePost: areaSlices.sharePost,
  contactUs: areaSlices.contactUs,
  actionsReducer: areaSlices.actionsReducer,
  mpReducer: areaSlices.mpReducer,
  globalReducer: startSlices.globalReducer,
  illumination: areaSlices.illumination,
  investment: areaSlices.investment,
  drawerReducer: startSlices.drawerReducer,
  userReducer: areaSlices.userReducer,
  PreferenceReducer: areaSlices.PreferenceReducer,
  organization: areaSlices.organization,
  member: areaSlices.member,
  menu: startSlices.menu,
};

/**
 * Derived from the map, so adding or removing an entry changes the allowed keys with it: 'home'
 * and 'menu' are accepted, while a misspelt key fails to type-check.
 */
export type SliceKey = keyof typeof rootReducer;
