/**
 * Paths of the REST API server that the app calls, each with its HTTP method,
 * the JSON body it takes and the reply it answers with. Areas add their paths
 * in `./areas/<area>.ts`; the local back end registers its routes through
 * `typedRest` against this same table.
 */
import type { CommunityRestPaths } from './areas/communities';
import type { StreamRestPaths } from './areas/stream';
import type { ComposerRestPaths } from './areas/composer';
import type { ChatDirectoryRestPaths } from './areas/chat';
import type { ProfileRestPaths } from './areas/profile';
import type { ExpertRestPaths } from './areas/experts';
import type { EventRestPaths } from './areas/events';
import type { ForumRestPaths } from './areas/forum';
import type { KnowledgeBankRestPaths } from './areas/knowledgebank';
import type { FundraisingRestPaths } from './areas/fundraising';
import type { InvestmentRestPaths } from './areas/investment';
import type { MarketplaceRestPaths } from './areas/marketplace';
import type { ProjectRestPaths } from './areas/projects';
import type { IlluminationRestPaths } from './areas/illumination';

export type RestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One path: `body` is what the app sends (query parameters for GET), `reply` what comes back. */
export interface RestPathSpec {
  method: RestMethod;
  body: unknown;
  reply: unknown;
}

export interface RestPaths
  extends
    CommunityRestPaths,
    StreamRestPaths,
    ComposerRestPaths,
    ChatDirectoryRestPaths,
    ProfileRestPaths,
    ExpertRestPaths,
    EventRestPaths,
    ForumRestPaths,
    KnowledgeBankRestPaths,
    FundraisingRestPaths,
    InvestmentRestPaths,
    MarketplaceRestPaths,
    ProjectRestPaths,
    IlluminationRestPaths {}

export type RestPathTableOf<T> = { [K in keyof T]: RestPathSpec };

export type RestPathName = Extract<keyof RestPaths, string>;
/** A path may answer several methods: its entry is then a union of specs, one per method. */
export type RestSpecOf<P extends RestPathName, M extends RestMethod = RestMethod> = Extract<
  RestPaths[P],
  { method: M }
>;
export type RestPathsWith<M extends RestMethod> = {
  [K in RestPathName]: [RestSpecOf<K, M>] extends [never] ? never : K;
}[RestPathName];
export type RestBodyOf<P extends RestPathName, M extends RestMethod = RestMethod> =
  RestSpecOf<P, M> extends { body: infer B } ? B : never;
export type RestReplyOf<P extends RestPathName, M extends RestMethod = RestMethod> =
  RestSpecOf<P, M> extends { reply: infer R } ? R : never;
