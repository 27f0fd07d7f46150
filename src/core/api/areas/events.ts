/**
 * Wire shapes of events and the calendar: the main back end's methods and
 * publications, and the REST API server's paths. `server/` registers its
 * handlers against these same tables.
 */

/* eslint-disable @typescript-eslint/no-empty-object-type -- entries arrive with the screens */
export interface EventMethods {}

export interface EventPublications {}

export interface EventRestPaths {}
