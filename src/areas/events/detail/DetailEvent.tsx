/*
 * Shows an event at once from the post in the route params and replaces it with the cached
 * document when the server data is ready. `DetailEvent` reads ids and paging from the store,
 * `detailEventData` turns them into subscriptions plus a lookup, and `DetailEventView` receives
 * both sets of props. The view settles on one `shown` post per render, which the body, the header
 * menu and the delete dialog all use. Ownership is the exception: it is decided once, from the
 * handed-in post.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setStreamPostDetail } from '@/state/openers';
import { Comment } from '@/components/comments/Comment';
import { DetailMenu } from '@/components/DetailHeaderMenu/DetailMenu';
import { PostDeleteDialog } from '@/components/DetailHeaderMenu/PostDeleteDialog';
import { EventAttachmentPager } from '@/components/events/EventAttachmentPager';
import {
  ClosedNotice,
  EventCreatorRow,
  EventDescription,
  EventFactRow,
  EventScroll,
} from '@/components/events/EventStandardView';
import { useEventRemoval } from '@/components/events/useEventRemoval';
import type { EventPost } from '@/core/api/areas/events';
import { POSTS } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import type { AppRouteParams } from '@/navigation/routes/appRouteParams';
import type { RouteRecord } from '@/navigation/routes/RouteTable';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import {
  creatorPhotoOf,
  isClosedByDay,
  olderDateText,
  olderTimeText,
  shownEventOf,
} from './olderDetailModel';

type Params = NonNullable<AppRouteParams['DetailEvent']>;

/** How many of the member's next events the screen keeps subscribed. */
export const OLDER_DETAIL_EVENTS_LIMIT = 100;

interface OwnProps {
  eventId: string;
  userId: string;
  tenantId: string;
  commUrl: string;
  pageNumber: number;
  pageSize: number;
}

/**
 * `document` is undefined both while loading and when the ready cache holds no match; `isReady`
 * tells the two apart.
 */
interface DataProps {
  isReady: boolean;
  document: EventPost | undefined;
}

/**
 * Subscribes, then reports readiness and the cached event with the given id. The arguments go to
 * the server by position, so their order must not change.
 */
function detailEventData({
  eventId,
  userId,
  tenantId,
  commUrl,
  pageNumber,
  pageSize,
}: OwnProps): DataProps {
  // All three are opened before readiness is asked for, so they load side by side instead of one
  // after another.
  const handles = [
    ServerConnection.subscribe(
      'velto_streamFind_pagination',
      userId,
      commUrl,
      'stream',
      pageSize,
      'mobile',
      tenantId,
      pageNumber,
    ),
    ServerConnection.subscribe(
      'velto_eventCalendarFind',
      userId,
      OLDER_DETAIL_EVENTS_LIMIT,
      tenantId,
    ),
    ServerConnection.subscribe('velto_eventTypeFind', tenantId),
  ];
  const isReady = handles.every((handle) => handle.ready());
  // An empty id skips the lookup but still passes the real readiness on.
  if (!isReady || eventId === '') return { isReady, document: undefined };
  return {
    isReady,
    document: ServerConnection.collection<EventPost>(POSTS).findOne({ _id: eventId }),
  };
}

/**
 * Only checks that the value is a non-null object; the fields are taken on trust by the cast,
 * which is why the view reads nested ones with optional chaining.
 */
function handedInPost(params: Params): EventPost | undefined {
  const data = params.data;
  return data && typeof data === 'object' ? (data as unknown as EventPost) : undefined;
}

export function DetailEventView({ isReady, document, userId }: OwnProps & DataProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { navigate, goBack } = useAppNavigation();
  const params = (useRoute().params ?? {}) as Params;
  // Held in state so that the post stays the one the screen opened with, even if the route params
  // change later.
  const [handedIn] = useState(() => handedInPost(params));
  // The empty-id check keeps a signed-out user from matching a creator whose id is also empty. A
  // post without a creator gives undefined, which equals no user id. The result stays fixed when
  // the cached document arrives.
  const [isAdminOrOwner] = useState(() => handedIn?.createBy?._id === userId && userId !== '');
  // The hook holds the dialog's open state and is given `goBack` to leave the screen after a
  // removal.
  const removal = useEventRemoval(goBack);
  const shown = shownEventOf(handedIn, isReady, document);

  useEffect(() => {
    navigation.setParams({ isAdminOrOwner } as never);
    // The comment list follows the open post, which no list named before this screen.
    if (handedIn) setStreamPostDetail(dispatch, handedIn);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header is registered once and would otherwise keep the callbacks of that first render. Its
  // buttons go through this ref, which is refilled on every render, so after the switch to the
  // cached document Edit sends that document and not the handed-in post.
  const actions = useRef({ share: () => {}, edit: () => {}, remove: () => {} });
  actions.current = {
    share: () => navigate('shareCommunity', { postId: shown?._id ?? '' }),
    edit: () => {
      // Without a post Edit does nothing, whereas Share still navigates, with an empty id.
      if (shown) navigate('PostEventEdit', { data: shown as unknown as RouteRecord });
    },
    remove: removal.ask,
  };

  // A layout effect runs before the screen is painted, so the title and menu do not appear a frame
  // late. It depends on `isAdminOrOwner` because the menu takes that value directly and not
  // through the ref.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Detail',
      headerRight: () => (
        <DetailMenu
          testID="event.older.menu"
          isPostCreator={isAdminOrOwner}
          isCommCreator={false}
          onShare={() => actions.current.share()}
          onEdit={() => actions.current.edit()}
          onDelete={() => actions.current.remove()}
        />
      ),
    });
  }, [navigation, isAdminOrOwner]);

  const testID = 'event.older';
  // May be undefined even when a post is shown, so each row below falls back to an empty text or
  // passes the gap on.
  const content = shown?.postContent;
  return (
    <View testID={`${testID}.screen`} style={styles.screen}>
      {shown ? (
        <EventScroll testID={testID}>
          <EventAttachmentPager attachments={content?.attachment} testID={`${testID}.attachment`} />
          <EventCreatorRow
            testID={`${testID}.creator`}
            photo={creatorPhotoOf(shown)}
            fullName={shown.createBy?.fullName ?? ''}
            dateText={shown.createDate ? Global.converDateTime(shown.createDate) : ''}
            isPublic={shown.is_public === true}
          />
          <View style={styles.facts}>
            <EventFactRow
              label="Subject"
              value={content?.title ?? ''}
              testID={`${testID}.subject`}
            />
            <EventFactRow label="Type" value="" testID={`${testID}.type`} />
            <EventFactRow
              label="Meeting"
              value={olderDateText(shown)}
              testID={`${testID}.meeting`}
            />
            <EventFactRow label="" value={olderTimeText(shown)} testID={`${testID}.times`} />
            <EventFactRow
              label="Organized by"
              value={shown.createBy?.fullName ?? ''}
              testID={`${testID}.organizer`}
            />
            <EventDescription html={content?.content} testID={`${testID}.description`} />
            {isClosedByDay(shown) ? <ClosedNotice testID={`${testID}.closed`} /> : null}
          </View>
          <Comment post={shown} onSubmit={() => undefined} />
        </EventScroll>
      ) : null}
      <PostDeleteDialog
        testID={`${testID}.delete.dialog`}
        isVisible={removal.isAsking}
        onCancel={removal.cancel}
        onConfirm={() =>
          removal.remove({ postId: shown?._id ?? '', commId: shown?.postBy?._id ?? '', userId })
        }
      />
    </View>
  );
}

/**
 * The wrapper takes only `OwnProps`; the data props are worked out from them by `detailEventData`
 * and handed to the view beside them.
 */
const DetailEventWithData = withServerData<OwnProps, DataProps>(detailEventData)(DetailEventView);

/**
 * The `DetailEvent` route: an event handed in by its opener, in the standard view with its
 * comments; the cached document takes over once the screen's subscriptions are ready.
 */
export function DetailEvent() {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const eventId = useSelector((state: RootState) => state.event.id);
  const commUrl = useSelector((state: RootState) => state.community.commUrl);
  // The paging comes from the community stream's own state, so this screen subscribes to the page
  // the stream is on, not to one of its own.
  const { pageNumber, pageSize } = useSelector((state: RootState) => state.communityStream);
  return (
    <DetailEventWithData
      eventId={eventId}
      userId={userId}
      tenantId={tenantId}
      commUrl={commUrl}
      pageNumber={pageNumber}
      pageSize={pageSize}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  facts: { paddingHorizontal: 10 },
});
