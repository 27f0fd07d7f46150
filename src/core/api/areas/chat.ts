/**
 * Wire shapes of the main back end's side of chat (member lists, channel search, internal chat): the main back end's methods and
 * publications, and the REST API server's paths. `server/` registers its
 * handlers against these same tables.
 */

/* eslint-disable @typescript-eslint/no-empty-object-type -- entries arrive with the screens */
export interface ChatDirectoryMethods {}

export interface ChatDirectoryPublications {}

export interface ChatDirectoryRestPaths {}
