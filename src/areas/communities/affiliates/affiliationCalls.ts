import { ConfigUrl } from '@/config/ConfigUrl';
import {
  AFFILIATE_TAB_STATUS_CODES,
  AffiliateStatusCode,
  RESERVED_COMMUNITY_URLS,
  type AffiliationPayload,
  type CommunityAffiliate,
  type CommunityDocument,
} from '@/core/api/areas/communities';
import { ServerConnection } from '@/core/ddp/connections';
import { DraftKey } from '@/core/ddp/DraftKey';
import type { MethodResult } from '@/core/rest';
import { literalPattern } from '@/core/search/literalPattern';
import type { QueryableCollection } from '../communityQueries';

/** The payload of the three affiliation calls; the address name goes into the link as a path segment. */
export function affiliationPayload(
  communityId: string,
  communityIdTarget: string,
  urlName: string,
): AffiliationPayload {
  return {
    communityId,
    communityIdTarget,
    host: ConfigUrl.veltoWebUrl,
    currentUrl: `${ConfigUrl.veltoWebUrl}/${encodeURIComponent(urlName)}/affiliates`,
  };
}

type Answer = (error: unknown, result: MethodResult | undefined) => void;

function succeeded(resolve: (isDone: boolean) => void): Answer {
  return (error, result) => resolve(!error && result?.is_success === 1);
}

function callSafely(run: (done: Answer) => void): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      run(succeeded(resolve));
    } catch {
      resolve(false);
    }
  });
}

/** The request being asked: the same pair sent again after a failure or a wait asks once. */
const requestKey = new DraftKey();

/** The session's tenant for a request; the build's for an answer, as the back end expects. */
export async function requestAffiliation(
  userId: string,
  payload: AffiliationPayload,
  tenantId: string,
) {
  const idempotencyKey = requestKey.keyFor(
    JSON.stringify([payload.communityId, payload.communityIdTarget]),
  );
  const isDone = await callSafely((done) =>
    ServerConnection.call(
      'velto_communityAffiliate_request',
      userId,
      { ...payload, idempotencyKey },
      tenantId,
      done,
    ),
  );
  if (isDone) requestKey.written();
  return isDone;
}

export const acceptAffiliation = (userId: string, payload: AffiliationPayload) =>
  callSafely((done) =>
    ServerConnection.call(
      'velto_communityAffiliate_approved',
      userId,
      payload,
      ConfigUrl.tenantId,
      done,
    ),
  );

export const rejectAffiliation = (userId: string, payload: AffiliationPayload) =>
  callSafely((done) =>
    ServerConnection.call(
      'velto_communityAffiliate_reject',
      userId,
      payload,
      true,
      ConfigUrl.tenantId,
      done,
    ),
  );

/** The records the tab lists: all three codes to the creator, the affiliations to everyone else. */
export function affiliateRows(
  affiliates: QueryableCollection<CommunityAffiliate>,
  urlName: string,
  isCreator: boolean,
): CommunityAffiliate[] {
  const rows = affiliates
    .find({
      'communityOrigin.urlName': urlName,
      'affiliateStatus.statusCode': { $in: [...AFFILIATE_TAB_STATUS_CODES] },
      urlName: { $nin: [...RESERVED_COMMUNITY_URLS, urlName] },
    })
    .fetch();
  return isCreator
    ? rows
    : rows.filter((row) => row.affiliateStatus?.statusCode === AffiliateStatusCode.affiliated);
}

/** The cached communities the open community may still ask, by name, the keyword taken literally. */
export function candidateRows(
  communities: QueryableCollection<CommunityDocument>,
  urlName: string,
  leftOut: readonly string[],
  keyword: string,
): CommunityDocument[] {
  const pattern = literalPattern(keyword);
  return communities
    .find(
      {
        _id: { $nin: [...leftOut] },
        urlName: { $nin: [...RESERVED_COMMUNITY_URLS, urlName] },
        communitySegment: 'community',
        ...(pattern && { communityName_lcase: { $regex: pattern } }),
      },
      {
        sort: { communityName_lcase: 1 },
        fields: { _id: 1, urlName: 1, communityName: 1, communityName_lcase: 1, membersCount: 1 },
      },
    )
    .fetch();
}
