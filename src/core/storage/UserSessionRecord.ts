/** The tenant part of a session. */
export interface TenantRef {
  tenantId: string;
  tenantName: string;
  domain: string;
}

export interface SessionCredentials {
  email: string;
  tenantEmail: string;
  /** Lives in secure storage; present only in memory. */
  password?: string;
  route: string;
}

/** The counters as they stood at sign-in; a counter the server lacked stays unset. */
export type NotifCountSnapshot = Partial<
  Record<
    | 'countOfCalendar'
    | 'countOfCampaign'
    | 'countOfChat'
    | 'countOfCommunities'
    | 'countOfCommunity'
    | 'countOfHome'
    | 'countOfInvite'
    | 'countOfKnowledgeBank'
    | 'countOfKnowledgeBase'
    | 'countOfLogin'
    | 'countOfMatching'
    | 'countOfReminder'
    | 'countOfSavedArticle'
    | 'countOfTotal',
    number
  >
>;

/** The signed-in user record, stored under `veltouser`. */
export interface UserSessionRecord {
  userId: string;
  userCountryCode: string;
  userFullName: string;
  inputEmail: string;
  email: string;
  emailUser: string;
  userPhoto: string;
  userInterest: string[];
  tenant: TenantRef;
  session: SessionCredentials;
  notifCount: NotifCountSnapshot;
  additionalInfo: { userType?: unknown };
  /** The device's push token, once one was registered. */
  token?: string;
  /** REST session token; lives in secure storage beside the password. */
  cookieToken?: string;
  /** Token of the REST sign-in road; lives in secure storage beside the password. */
  restLoginToken?: string;
  /** Name from the REST sign-in reply. */
  fullName?: string;
}
