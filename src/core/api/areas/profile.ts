/**
 * Wire shapes of profiles, interests, contact form, e-mail preferences and saved articles: the main back end's methods and
 * publications, and the REST API server's paths. `server/` registers its
 * handlers against these same tables.
 */

/** The member's own profile texts as the profile card saves them. */
export interface ProfileUpdatePayload {
  userId: string;
  fullName: string;
  aboutYou: string;
  myExpertise: string;
  myWorkExperiences: string;
  photo?: string;
}

/* eslint-disable @typescript-eslint/no-empty-object-type -- entries arrive with the screens */
export interface ProfileMethods {}

export interface ProfilePublications {}

export interface ProfileRestPaths {}
