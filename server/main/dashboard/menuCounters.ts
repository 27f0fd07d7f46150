import { DASHBOARD_COUNTER_FIELDS } from '../../../src/core/api/dashboardCounterFields';

/** The user document's unread counter that each area's base link clears. */
export const MENU_COUNTERS: Readonly<Record<string, string>> = {
  mystream: 'countOfStream',
  'R-Chat': 'countOfChat',
  chat: 'countOfChat',
  events: 'countOfCalendar',
  community: 'countOfCommunities',
  knowledgebank: 'countOfKnowledgeBank',
  forum: 'countOfForum',
  expert: 'countOfExpert',
  actions: 'countOfActions',
  ecommerce: 'countOfEcommerce',
  fundraising: 'countOfCampaign',
  '/my/invite': 'countOfInvite',
  '/saved_article': 'countOfSavedArticle',
};

/** The fields of the member's document that the dashboard and the profile card mirror. */
export const DASHBOARD_USER_FIELDS = [
  ...DASHBOARD_COUNTER_FIELDS,
  // the profile card edits these from the same document
  'profiles',
] as const;
