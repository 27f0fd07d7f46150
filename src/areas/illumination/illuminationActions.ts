/**
 * The illumination area's loaders: each opens a subscription that stays for the sign-in,
 * takes a snapshot of the local collections when it is ready and dispatches it into the
 * `illumination` slice. Operations that report to their screen take its flag setter last.
 */
import type { Dispatch } from 'redux';
import {
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  MEMBERSHIP_STATUS_CODES,
  type CommunityMember,
} from '@/core/api/areas/communities';
import {
  CREATE_SESSION_LAYOUT_CODE,
  CREATE_SESSION_PAGE,
  GATHERING_LAYOUT_CODE,
  GATHERING_PAGE,
  ILLUMINATION_LAYOUT_CODE,
  ILLUMINATION_PAGE,
  ILLUMINATION_SEGMENT,
  MENTOR_USER_FIELDS,
  type IlluminationLayout,
  type IlluminationSession,
  type MentorOption,
} from '@/core/api/areas/illumination';
import type { EventPost } from '@/core/api/areas/events';
import { USERS_COLLECTION } from '@/core/api/areas/profile';
import { POSTS, PostModuleCode, type Post } from '@/core/api/areas/stream';
import type { LayoutFormField } from '@/core/api/layoutForm';
import type { MainPublications } from '@/core/api/mainServer';
import { callOutcome, isSucceeded, type CallOutcome } from '@/core/ddp/callOutcome';
import { ServerConnection } from '@/core/ddp/connections';
import { subscribeUntilReady, type ReadyOutcome } from '@/core/ddp/subscribeUntilReady';
import type { PublicationArgs, PublicationName } from '@/core/ddp/tables';
import type { DdpDocument, FindOptions, Selector } from '@/core/ddp/types';
import { inDeviceZone } from '@/core/global/deviceZone';
import { Global } from '@/core/global/Global';
import { PAGE_LAYOUTS_COLLECTION, pickLayoutSchema, type PageLayout } from '@/core/layouts';
import { literalPattern } from '@/core/search/literalPattern';
import type { AppAction } from '@/state/AppAction';
import { withSource } from '@/state/actionSource';
import * as T from './state/illuminationActionTypes';
import type { CreateSessionLayoutInfo, MyCommunityRow } from './state/illuminationReducer';

type IlluminationDispatch = Dispatch<AppAction>;

/** How an operation that reports to its screen sets that screen's flags. */
export type ScreenFlags = (
  flags: Partial<Record<'loading' | 'isCommMember' | 'joining', boolean>>,
) => void;

/**
 * The groups overlap: a session that has not begun counts as current as well as future, because
 * current only requires that it has not ended.
 */
export type SessionSource = 'current' | 'past' | 'future';

export interface IlluminationListQuery {
  userId: string;
  domain: string;
  tenantId: string;
  /**
   * Empty or absent means no date condition, so ended and coming sessions are both selected.
   */
  source?: SessionSource | '';
  /**
   * Matched as literal text within the name, as is the practice norm; the section and the champion
   * id are compared for equality.
   */
  filter_Name?: string;
  filter_illuminationSection?: string;
  filter_illuminationPracticeNorm?: string;
  filter_illuminationChampions?: string;
  /** Carried, never applied. */
  filter_byDate?: unknown;
}

/**
 * The layout loaders read only `domain` from this, which picks the page on the subscription.
 */
export interface LayoutQuery {
  userId: string;
  domain: string;
  tenantId: string;
}

/** The activity and gathering tabs' query; paging is passed along, not applied. */
export interface SessionPostQuery {
  userId: string;
  tenantId: string;
  illuminationCommId: string;
  /**
   * `getIlluminationEvent` hands it to the publication and also limits its local read by it;
   * `getIlluminationPost` does not read it.
   */
  pageSize: number;
  pageNumber: number;
}

/**
 * Shown when the server accepts the request but asks for approval, in which case the member has
 * not joined yet.
 */
export const JOIN_WAITING = 'Your request is waiting for approval';
export const JOIN_FAILED = 'Failed to join';

/**
 * The little of a collection that the loaders need. `fetch` is synchronous, so a read at readiness
 * is one consistent snapshot.
 */
interface Reader {
  find(selector: Selector, options?: FindOptions): { fetch(): DdpDocument[] };
}

/** What the loaders reach: the local collections, subscriptions, methods and the clock. */
export interface IlluminationDeps {
  collection(name: string): Reader;
  /**
   * Returns nothing, so a loader has no handle with which to stop what it opened.
   */
  subscribe<K extends PublicationName<MainPublications>>(
    name: K,
    args: PublicationArgs<MainPublications, K>,
    outcome: ReadyOutcome,
  ): void;
  call: typeof callOutcome;
  /**
   * A function and not a value, so each readiness is judged by the time at which it happens.
   */
  now(): Date;
}

const defaultDeps: IlluminationDeps = {
  collection: (name) => ServerConnection.collection(name),
  // Each list is selected again when a renewed connection reports it ready.
  subscribe: (name, args, outcome) => {
    // Because of this option `onReady` can run more than once for one call. Whatever a loader does
    // there must be fit to repeat: it replaces the slice's data and does not append.
    subscribeUntilReady(name, args, outcome, { isEveryReady: true });
  },
  call: callOutcome,
  now: () => new Date(),
};

/**
 * The condition common to all session lists. It keeps out communities of other segments and
 * sessions whose status code is not 1.
 */
const ACTIVE_SESSION = {
  'communityStatus.communityStatusCode': 1,
  communitySegment: ILLUMINATION_SEGMENT,
} as const;

/** The session selection of a list query at `now`, without order. */
export function sessionSelector(query: IlluminationListQuery, now: Date): Selector {
  // Tenant, status and segment are set before the optional filters, so no filter can be used
  // without them.
  const selector: Record<string, unknown> = { 'client._id': query.tenantId, ...ACTIVE_SESSION };
  // Current and past split on the end date without overlap: with `now` at 12:00, a session ending
  // at 12:00 is current and one ending a millisecond earlier is past. Future looks at the start
  // instead, and a session starting exactly now is not in it.
  if (query.source === 'current') selector.endDate = { $gte: now };
  else if (query.source === 'past') selector.endDate = { $lt: now };
  else if (query.source === 'future') selector.startDate = { $gt: now };
  // Names and norms are matched as typed: "C++" is a name, not a pattern.
  const name = literalPattern(query.filter_Name);
  // An empty filter yields no pattern, so the condition is left out and does not demand an empty
  // name.
  if (name) selector.communityName = name;
  if (query.filter_illuminationSection)
    selector.illuminationSection = query.filter_illuminationSection;
  const norm = literalPattern(query.filter_illuminationPracticeNorm);
  if (norm) selector.illuminationPracticeNorm = norm;
  // The dotted path matches when one entry of the champions array has this id.
  if (query.filter_illuminationChampions)
    selector['illuminationChampions._id'] = query.filter_illuminationChampions;
  return selector as Selector;
}

/**
 * Builds a new object, so the record read from the collection keeps its members while the slice is
 * spared the list.
 */
function withoutMembers(session: IlluminationSession): IlluminationSession {
  const { members: _members, ...rest } = session;
  return rest;
}

/** A page's layout item schema from the cache; null when the page or item is missing. */
function cachedSchema(deps: IlluminationDeps, pageName: string, code: number) {
  // `fetch` gives an empty array for an unknown page, so this is undefined, which
  // `pickLayoutSchema` accepts.
  const page = deps.collection(PAGE_LAYOUTS_COLLECTION).find({ pageName }).fetch()[0] as unknown as
    PageLayout | undefined;
  return pickLayoutSchema(page, code);
}

/**
 * Layout schemas are untyped data, so a missing or malformed list becomes an empty one. The
 * entries themselves are not checked.
 */
function listOf<V>(value: unknown): V[] {
  return Array.isArray(value) ? (value as V[]) : [];
}

/**
 * An empty string counts as missing, so a title left blank in the layout still shows its default.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The Create Session layout's fields and titles for a form style ("v3" or "v2"). */
export function createSessionLayoutOf(
  schema: Record<string, unknown> | null,
  style: string | undefined,
): { data: Partial<CreateSessionLayoutInfo>; formData: LayoutFormField[] } {
  // Without a schema `isShow` stays absent, whereas an empty schema still gives true together with
  // the default titles.
  if (!schema) return { data: {}, formData: [] };
  // Any other style, undefined included, takes the v2 branch. With `form`, `formV3`, `submitTitle`
  // "Send" and `buttonTitle` "Make" in the schema, v3 gives `formV3` and "Make"; everything else
  // gives `form` and "Send".
  const isV3 = style === 'v3';
  return {
    data: {
      buttonTitle: textOr(isV3 ? schema.buttonTitle : schema.submitTitle, 'Create'),
      title: textOr(schema.title, 'Session'),
      description: textOr(schema.description, ''),
      isShow: true,
    },
    formData: listOf<LayoutFormField>(isV3 ? schema.formV3 : schema.form),
  };
}

/**
 * The loaders close over `deps`, so a caller can supply its own collections, subscriptions and
 * clock, and the defaults serve the app.
 */
export function createIlluminationActions(deps: IlluminationDeps = defaultDeps) {
  // The cast is a promise by the caller: the documents are not checked against `D`, and a
  // projection in `options` may leave fields out.
  const fetchAll = <D>(name: string, selector: Selector, options?: FindOptions) =>
    deps.collection(name).find(selector, options).fetch() as unknown as D[];

  /** Request, then success with the snapshot at readiness; an error or an early end fails. */
  function load<K extends PublicationName<MainPublications>>(
    dispatch: IlluminationDispatch,
    type: string,
    name: K,
    args: PublicationArgs<MainPublications, K>,
    read: () => Omit<AppAction, 'type'>,
    onSettled?: () => void,
  ): void {
    // Dispatched before subscribing, so the request action still comes first if the subscription
    // answers at once.
    dispatch({ type });
    deps.subscribe(name, args, {
      onReady: () => {
        // Read here and not when the loader is called, because the collections hold the documents
        // only once the subscription is ready.
        const payload = read();
        // Runs before the dispatch, so the screen's flag is already down when the slice changes.
        onSettled?.();
        // The result types are built from the request type: "X" leads to "X_SUCCESS" or
        // "X_FAILED". A type passed to `load` needs reducer constants that follow this pattern, or
        // its result goes unheard.
        dispatch({ type: `${type}_SUCCESS`, ...payload });
      },
      onFail: (error) => {
        // The same hook as on success, since a screen's spinner has to end either way. The slice
        // learns the reason from the action's error.
        onSettled?.();
        dispatch({ type: `${type}_FAILED`, error });
      },
    });
  }

  function listSessions(
    dispatch: IlluminationDispatch,
    type: string,
    query: IlluminationListQuery,
    order: (now: Date) => FindOptions | undefined,
    shape: (session: IlluminationSession) => IlluminationSession,
    setScreen?: ScreenFlags,
  ): void {
    // Only the tenant goes to the server, with an empty filter object. Source, name, section, norm
    // and champion are applied afterwards to the local collection, so a change to the filters
    // belongs in `sessionSelector`.
    load(
      dispatch,
      type,
      'illuminationsList',
      [{}, query.tenantId],
      () => {
        // Taken once per readiness and shared by selection and order. When a renewed connection
        // reports ready hours later, a session that has ended meanwhile moves from current to
        // past.
        const now = deps.now();
        const sessions = fetchAll<IlluminationSession>(
          COMMUNITIES,
          sessionSelector(query, now),
          order(now),
        );
        // `shape` decides how much of each record reaches the slice: the v2 lists drop the
        // members, the plain list keeps the record whole.
        return { data: sessions.map(shape) };
      },
      // A failed load ends the screen's spinner as well, so its empty state shows.
      () => setScreen?.({ loading: false }),
    );
  }

  const byStartUp: FindOptions = { sort: { startDate: 1 } };
  const byStartDown: FindOptions = { sort: { startDate: -1 } };
  // Current runs from the oldest start and past from the newest. Future, or no source, gets no
  // sort and keeps the collection's own order.
  const v2Order = (query: IlluminationListQuery) => () =>
    query.source === 'current' ? byStartUp : query.source === 'past' ? byStartDown : undefined;

  return {
    getComponentLayout(dispatch: IlluminationDispatch, { domain }: LayoutQuery): void {
      // When the page or its item is missing the data is an empty object, so readers of the slice
      // can look up a style or a title without a null check.
      load(
        dispatch,
        T.FETCH_ILLUMINATION_LAYOUT,
        'velto_componentItems_find_byName',
        [ILLUMINATION_PAGE, domain],
        () => ({
          data: (cachedSchema(deps, ILLUMINATION_PAGE, ILLUMINATION_LAYOUT_CODE) ??
            {}) as IlluminationLayout,
        }),
      );
    },

    getCreateIlluminationLayout(
      dispatch: IlluminationDispatch,
      { domain, style }: LayoutQuery & { illuminationCommId?: string; style?: string },
    ): void {
      // `createSessionLayoutOf` returns `data` and `formData` side by side, and both land on the
      // success action as they are.
      load(
        dispatch,
        T.FETCH_CREATE_ILLUMINATION_LAYOUT,
        'velto_componentItems_find_byName',
        [CREATE_SESSION_PAGE, domain],
        () =>
          createSessionLayoutOf(
            cachedSchema(deps, CREATE_SESSION_PAGE, CREATE_SESSION_LAYOUT_CODE),
            style,
          ),
      );
    },

    getEventIlluminationLayout(dispatch: IlluminationDispatch, { domain }: LayoutQuery): void {
      load(
        dispatch,
        T.FETCH_ILLUMINATION_CREATE_EVENT_LAYOUT,
        'velto_componentItems_find_byName',
        [GATHERING_PAGE, domain],
        () => {
          const schema = cachedSchema(deps, GATHERING_PAGE, GATHERING_LAYOUT_CODE);
          // A schema without a form gives an empty array, while a missing schema gives an empty
          // object, so the two cases stay distinguishable in the slice.
          return { data: schema ? listOf<LayoutFormField>(schema.form) : {} };
        },
      );
    },

    getCurrentIlluminationListV2(
      dispatch: IlluminationDispatch,
      query: IlluminationListQuery,
      setScreen?: ScreenFlags,
    ): void {
      // Uses an action type of its own, so the current list can be loaded beside the list of a
      // section without replacing it.
      listSessions(
        dispatch,
        T.FETCH_CURRENT_ILLUMINATION,
        query,
        v2Order(query),
        withoutMembers,
        setScreen,
      );
    },

    getIlluminationListV2(
      dispatch: IlluminationDispatch,
      query: IlluminationListQuery,
      setScreen?: ScreenFlags,
    ): void {
      // Shares its action type with `getIlluminationList`, so whichever of the two becomes ready
      // last decides what the list holds.
      listSessions(
        dispatch,
        T.FETCH_ILLUMINATION,
        query,
        v2Order(query),
        withoutMembers,
        setScreen,
      );
    },

    getIlluminationList(
      dispatch: IlluminationDispatch,
      query: IlluminationListQuery,
      setScreen?: ScreenFlags,
    ): void {
      // Oldest start first for every source, past included, and the records keep their members.
      // This is where it differs from the v2 loader.
      listSessions(
        dispatch,
        T.FETCH_ILLUMINATION,
        query,
        () => byStartUp,
        (s) => s,
        setScreen,
      );
    },

    /** The tenant's news posts shared to the session, the latest change first. */
    getIlluminationPost(
      dispatch: IlluminationDispatch,
      { tenantId, illuminationCommId }: SessionPostQuery,
    ): void {
      // `$elemMatch` requires the id and `is_virtual` on the same share target. As two separate
      // conditions they could be met by different targets, and a post shared to this id as a plain
      // community and to some other session would slip in. The sort falls back to the creation
      // date when two posts have the same last update.
      load(
        dispatch,
        T.FETCH_ILLUMINATION_POST,
        'illuminationsPostNews',
        [{ commId_illumination: illuminationCommId, eventDateClient: deps.now() }, tenantId],
        () => ({
          data: fetchAll<Post>(
            POSTS,
            {
              'client._id': tenantId,
              'module.moduleCode': PostModuleCode.news,
              is_deleted: false,
              shareTargetCommunity: {
                $elemMatch: {
                  'sharedToCommunity._id': illuminationCommId,
                  'sharedToCommunity.is_virtual': true,
                },
              },
            },
            { sort: { lastUpdate: -1, createDate: -1 } },
          ),
        }),
      );
    },

    /**
     * Gatherings of every session the member may see that end today or later, soonest
     * first; the session id does not narrow them.
     */
    getIlluminationEvent(
      dispatch: IlluminationDispatch,
      { userId, tenantId, pageSize }: SessionPostQuery,
    ): void {
      // The lower bound is midnight in the device's zone, not the present moment: at 15:00, a
      // gathering that ended at 09:00 the same day is still listed. Besides that, a post must be
      // public or have the member among its participants. The limit applies after the sort, so the
      // soonest `pageSize` gatherings remain.
      load(
        dispatch,
        T.FETCH_ILLUMINATION_EVENT,
        'velto_eventCalendarScrollFind',
        [userId, pageSize, tenantId],
        () => ({
          data: fetchAll<EventPost>(
            POSTS,
            {
              is_deleted: false,
              'client._id': tenantId,
              'module.moduleCode': PostModuleCode.event,
              'shareTargetCommunity.sharedToCommunity.is_virtual': { $exists: true },
              'postContent.endDate': { $gte: inDeviceZone(deps.now()).startOf('day').toDate() },
              $or: [{ is_public: true }, { 'participants._id': userId }],
            },
            { sort: { 'postContent.startDate': 1 }, limit: pageSize },
          ),
        }),
      );
    },

    getMentors(dispatch: IlluminationDispatch, { tenantId }: { tenantId: string }): void {
      // Turns the field names into a projection, for example `fullName` into `{ fullName: 1 }`.
      // `stripe.isVerified` has to be among them, because the local read below filters on it.
      const fields = Object.fromEntries(MENTOR_USER_FIELDS.map((field) => [field, 1 as const]));
      // The server is asked for the tenant's active users of this type; verification is tested
      // only locally. The local selector repeats the other conditions because the users collection
      // may hold people brought in by other subscriptions. A mentor without a full name gets an
      // empty label, and `value` repeats the id for the picker.
      load(
        dispatch,
        T.FETCH_MENTORS,
        'velto_users_subs',
        [
          { 'client._id': tenantId, 'userType.userTypeCode': 2, 'userType.status.statusCode': 1 },
          { fields },
        ],
        () => ({
          data: fetchAll<{ _id: string; fullName?: string }>(USERS_COLLECTION, {
            'stripe.isVerified': true,
            'userType.userTypeCode': 2,
            'userType.status.statusCode': 1,
            'client._id': tenantId,
          }).map((user): MentorOption => ({
            _id: user._id,
            label: user.fullName ?? '',
            value: user._id,
          })),
        }),
      );
    },

    getParticipants(
      dispatch: IlluminationDispatch,
      { illuminationCommId, tenantId }: { illuminationCommId: string; tenantId: string },
    ): void {
      // Takes state 1 alone, which is narrower than `MEMBERSHIP_STATUS_CODES`: a member in state 7
      // passes the membership check but is not listed here.
      load(
        dispatch,
        T.FETCH_PARTICIPANTS,
        'memberListCommunity',
        [{ commId: illuminationCommId }, tenantId],
        () => ({
          data: fetchAll<CommunityMember>(
            COMMUNITY_MEMBERS,
            { 'community._id': illuminationCommId, 'statusMember.statusCode': 1 },
            { fields: { _id: 1, community: 1, member: 1, statusMember: 1 } },
          ),
        }),
      );
    },

    getMyCommunity(
      dispatch: IlluminationDispatch,
      { userId, tenantId }: { userId: string; tenantId: string },
    ): void {
      // Works in two steps at readiness: the member's memberships give the community ids, and
      // those ids select the communities. Both collections must therefore be filled by this one
      // subscription before it reports ready.
      load(
        dispatch,
        T.FETCH_ILLUMINATION_MYCOMMUNITY,
        'velto_communityMemberFind_byMyCommunities_mobile',
        [userId, tenantId],
        () => {
          // The `flatMap` drops a membership without a community id, since an empty array adds
          // nothing to the result.
          const ids = fetchAll<CommunityMember>(COMMUNITY_MEMBERS, {
            'member._id': userId,
            'client._id': tenantId,
            'statusMember.statusCode': { $in: [...MEMBERSHIP_STATUS_CODES] },
            'community.communityStatus.communityStatusCode': 1,
            'community.is_EventCommunity': { $ne: true },
          }).flatMap((membership) => membership.community?._id ?? []);
          // With no memberships the answer is already known, so the second read is skipped.
          if (ids.length === 0) return { data: [] };
          // Sessions are left out by the mere presence of `is_virtual`, so a record that carries
          // it as false is excluded too. The event flag is tested by value, so a missing one
          // passes. Sorting on the lower-case name keeps capitals from affecting the order.
          return {
            data: fetchAll<MyCommunityRow>(
              COMMUNITIES,
              {
                _id: { $in: ids },
                is_virtual: { $exists: false },
                is_EventCommunity: { $ne: true },
                'client._id': tenantId,
              },
              {
                sort: { communityName_lcase: 1 },
                fields: { _id: 1, communityName: 1, communityName_lcase: 1 },
              },
            ),
          };
        },
      );
    },

    checkCommunityMember(
      dispatch: IlluminationDispatch,
      {
        userId,
        tenantId,
        commData,
      }: { userId: string; tenantId: string; commData: IlluminationSession },
      setScreen?: ScreenFlags,
    ): void {
      const urlName = commData.urlName ?? '';
      // Each action of this check is marked with the illumination source, which `load` would not
      // do. Without the mark the check could not be told from the community detail's own, and one
      // screen's answer would show on the other.
      dispatch(withSource(T.ILLUMINATION_SOURCE, { type: T.CHECK_IS_MEMBER }));
      deps.subscribe(
        'velto_communityMemberFind',
        [{ urlName, memberStatusCodeArr: [...MEMBERSHIP_STATUS_CODES] }, tenantId],
        {
          onReady: () => {
            // The membership is looked up by the community's `urlName`, the same key the
            // subscription uses, and one match is enough. A request in state 2 is not among the
            // accepted codes and gives false.
            const isMember =
              fetchAll<CommunityMember>(
                COMMUNITY_MEMBERS,
                {
                  'community.urlName': urlName,
                  'member._id': userId,
                  'statusMember.statusCode': { $in: [...MEMBERSHIP_STATUS_CODES] },
                  'client._id': tenantId,
                },
                { limit: 1 },
              ).length > 0;
            // Only a positive answer reaches the screen. A negative one is seen in the slice, and
            // the screen's flag keeps the value it had.
            if (isMember) setScreen?.({ isCommMember: true });
            dispatch(
              withSource(T.ILLUMINATION_SOURCE, {
                type: T.CHECK_IS_MEMBER_SUCCESS,
                data: isMember,
              }),
            );
          },
          onFail: (error) =>
            dispatch(withSource(T.ILLUMINATION_SOURCE, { type: T.CHECK_IS_MEMBER_FAILED, error })),
        },
      );
    },

    /** Joined only on a plain success; a request that waits for approval keeps "JOIN". */
    async joinCommunity(
      dispatch: IlluminationDispatch,
      {
        tenantId,
        userId,
        commData,
        host,
      }: { tenantId: string; userId: string; commData: IlluminationSession; host: string },
      setScreen?: ScreenFlags,
    ): Promise<void> {
      // Each path below sets this back to false, so a new exit must do the same or the screen
      // stays in its joining state.
      setScreen?.({ joining: true });
      const outcome = (await deps.call('velto_communityMember_join', {
        commID: commData._id,
        userID_sessionId: userId,
        tenantId,
        sourceFrom: host,
      })) as CallOutcome<{ is_success?: unknown; isNeedApp?: unknown } | undefined>;
      // An error from the call ends here: the membership in the slice is unchanged and no toast is
      // raised at this point.
      if (outcome.error) {
        setScreen?.({ joining: false });
        return;
      }
      // The server sends a number, so 0 and a missing value both become false and 1 becomes true.
      const isWaiting = Boolean(outcome.result?.isNeedApp);
      // Success alone is not enough: `{ is_success: true, isNeedApp: 1 }` is an accepted request
      // that still waits, and marking it as joined would show a membership that does not exist
      // yet.
      if (isSucceeded(outcome) && !isWaiting) {
        dispatch(
          withSource(T.ILLUMINATION_SOURCE, { type: T.CHECK_IS_MEMBER_SUCCESS, data: true }),
        );
      } else {
        // Reaching this with a success can only mean waiting, so the one test picks the right
        // text.
        Global._showPopupMessage(isSucceeded(outcome) ? JOIN_WAITING : JOIN_FAILED);
      }
      setScreen?.({ joining: false });
    },
  };
}

/**
 * Derived from the factory, so a new loader appears in the type without a second declaration.
 */
export type IlluminationActions = ReturnType<typeof createIlluminationActions>;

/**
 * The shared instance on the real connection and clock. Creating it opens nothing; a subscription
 * starts only when a loader is called.
 */
export const illuminationActions: IlluminationActions = createIlluminationActions();
