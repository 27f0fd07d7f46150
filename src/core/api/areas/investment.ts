/**
 * Wire shapes of the investment directory: the main back end's methods and
 * publications, and the REST API server's paths. `server/` registers its
 * handlers against these same tables.
 */

/* eslint-disable @typescript-eslint/no-empty-object-type -- entries arrive with the screens */
export interface InvestmentMethods {}

export interface InvestmentPublications {}

export interface InvestmentRestPaths {}
