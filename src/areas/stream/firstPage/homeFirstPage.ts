/**
 * The home stream's page 1, which a signed-in start asks for as soon as it knows the member
 * is signed in, beside the signed-in code it loads: the list's own first request then takes
 * that answer instead of asking again. Kept apart from the list so the first chunk holds no
 * more of the stream than this.
 */
import { ConfigUrl } from '@/config/ConfigUrl';
import { HOME_STREAM_PROJECTION, type HomeStreamQuery } from '@/core/api/areas/stream';
import { RestClient, type RestParams } from '@/core/rest';
import { askAhead, requestKey, takeAskedAhead } from '@/core/rest/askedAhead';

/** The build whose home tab shows the tenant's sections as tabs. */
export const SECTION_TABS_SITE_KEY = 'brom';

/** Posts to a page of the home stream. */
export const STREAM_PAGE_SIZE = 10;

export function homeStreamBody(
  tenantId: string,
  userId: string,
  pageNumber: number,
): RestParams<HomeStreamQuery> {
  return {
    params: {
      filter: {},
      tenantId,
      userId,
      pageNumber,
      is_deleted: false,
      pageSize: STREAM_PAGE_SIZE,
      projection: HOME_STREAM_PROJECTION,
    },
  };
}

function askFirstPage(body: RestParams<HomeStreamQuery>, cookieToken: string) {
  return RestClient.post('/post/streamMobile', cookieToken, body);
}

type FirstPageReply = ReturnType<typeof askFirstPage>;

// A start's first render can be slow on a phone; an answer that waited this long is asked again.
const FIRST_PAGE_KEEP_MS = 60_000;

const keyOf = (body: RestParams<HomeStreamQuery>, cookieToken: string) =>
  requestKey('/post/streamMobile', body, cookieToken);

/** Asks for page 1 of the member's home stream now, for the list to take when it comes. */
export function askHomeFirstPage(session: {
  tenantId: string;
  userId: string;
  cookieToken: string;
}): void {
  // the sections build's home shows no such stream
  if (ConfigUrl.siteKey === SECTION_TABS_SITE_KEY || !session.userId) return;
  const body = homeStreamBody(session.tenantId, session.userId, 1);
  askAhead(
    keyOf(body, session.cookieToken),
    () => askFirstPage(body, session.cookieToken),
    FIRST_PAGE_KEEP_MS,
  );
}

/**
 * Page 1 asked for the same member, tenant and token, taken once; otherwise a request of
 * its own. A page asked for earlier is never handed to another session.
 */
export function takeHomeFirstPage(
  body: RestParams<HomeStreamQuery>,
  cookieToken: string,
): FirstPageReply {
  return takeAskedAhead(keyOf(body, cookieToken), () => askFirstPage(body, cookieToken));
}
