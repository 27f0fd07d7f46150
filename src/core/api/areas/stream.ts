/**
 * Wire shapes of the home stream and post detail: the main back end's methods and
 * publications, and the REST API server's paths. `server/` registers its
 * handlers against these same tables.
 */

/* eslint-disable @typescript-eslint/no-empty-object-type -- entries arrive with the screens */
export interface StreamMethods {}

export interface StreamPublications {}

export interface StreamRestPaths {}
