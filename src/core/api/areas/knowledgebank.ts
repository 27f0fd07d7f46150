/**
 * Wire shapes of the knowledge bank: the main back end's methods and
 * publications, and the REST API server's paths. `server/` registers its
 * handlers against these same tables.
 */

/* eslint-disable @typescript-eslint/no-empty-object-type -- entries arrive with the screens */
export interface KnowledgeBankMethods {}

export interface KnowledgeBankPublications {}

export interface KnowledgeBankRestPaths {}
