/*
 * Shows one event live and keeps the header menu, the event details slice and the delete dialog in
 * step with it. The route component takes the event id from the store, eventData asks the server
 * for that event and reads it from the local collection, and the view turns readiness and document
 * into a spinner, a not-found text or one of three templates. A route opened by a push first
 * dispatches its own id. Each new version of the document passes through one effect, which
 * refreshes the ids, the creator flag and the slice together.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import EJSON from 'ejson';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setPageNumberMember } from '@/state/openers';
import { DetailMenu } from '@/components/DetailHeaderMenu/DetailMenu';
import { PostDeleteDialog } from '@/components/DetailHeaderMenu/PostDeleteDialog';
import { EventStandardView } from '@/components/events/EventStandardView';
import { useEventRemoval } from '@/components/events/useEventRemoval';
import { Color } from '@/config/Color';
import type { EventPost } from '@/core/api/areas/events';
import { POSTS, PostModuleCode } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import type { AppRouteParams, EditingDone } from '@/navigation/routes/appRouteParams';
import type { RouteRecord } from '@/navigation/routes/RouteTable';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { SET_EVENT_ID } from '../state/eventActionTypes';
import { SET_DATA_DETAIL_EVENT } from '../state/eventDetailsActionTypes';
import { ConferenceTemplatePage } from './ConferenceTemplatePage';
import { detailBodyOf, isEmptyDocument, openingOf } from './detailEventModel';
import { EventTemplatePage } from './EventTemplatePage';

type Params = NonNullable<AppRouteParams['DetailEventExp']>;

/** How many of the member's next events the screen keeps subscribed beside the one it shows. */
export const NEXT_EVENTS_LIMIT = 10;

interface OwnProps {
  eventId: string;
  userId: string;
  tenantId: string;
}

/**
 * An undefined event has two meanings: still loading while subReady is false, and no such event
 * once it is true.
 */
interface DataProps {
  subReady: boolean;
  tmpDataDetailEvent: EventPost | undefined;
}

function eventData({ eventId, userId, tenantId }: OwnProps): DataProps {
  const next = ServerConnection.subscribe(
    'velto_eventCalendarFind',
    userId,
    NEXT_EVENTS_LIMIT,
    tenantId,
  );
  // The next events need not hold this one: it is asked for by its id as well.
  const byId =
    eventId === ''
      ? null
      : ServerConnection.subscribe(
          'velto_postFind_byId',
          eventId,
          userId,
          PostModuleCode.event,
          tenantId,
        );
  // With an empty id there is no second subscription to wait for. The result then becomes ready
  // without a document, which detailBodyOf turns into "missing" instead of a spinner that never
  // ends.
  const subReady = next.ready() && (byId === null || byId.ready());
  if (!subReady || eventId === '') return { subReady, tmpDataDetailEvent: undefined };
  // The $ne test also accepts documents that have no is_deleted field. Once the flag is set on the
  // shown event the query finds nothing, and the screen changes to the not-found text.
  const document = ServerConnection.collection<EventPost>(POSTS).findOne({
    _id: eventId,
    is_deleted: { $ne: true },
  });
  return { subReady, tmpDataDetailEvent: document ?? undefined };
}

export function DetailEventExpView({ subReady, tmpDataDetailEvent, userId }: OwnProps & DataProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { navigate, goBack } = useAppNavigation();
  const params = (useRoute().params ?? {}) as Params;
  // Worked out once from the first params. The setParams calls below change the route's params,
  // and they must not change what the screen was opened with.
  const [opening] = useState(() => openingOf(params));
  // A list entry supplies both ids before the document arrives, so sharing can already name the
  // post. A push supplies only postId. The loaded document then replaces both.
  const [ids, setIds] = useState({ postId: opening.postId, postById: opening.postById });
  // The last document the screen took over. As a ref it can be written inside the effect without
  // another render; Edit reads it when pressed.
  const stored = useRef<EventPost | null>(null);
  // Written to the route as well; the header reads this copy, which re-renders the screen.
  const [isPostCreator, setPostCreator] = useState(false);
  const editState = useRef<{ isEditContent?: boolean }>({});
  const removal = useEventRemoval(goBack);

  // Declared before the effect that takes over the document, and effects run in that order. If the
  // event is ready on the first render, these false flags are written first and the real creator
  // flag follows.
  useEffect(() => {
    if (opening.eventIdToSet !== null) dispatch({ type: SET_EVENT_ID, id: opening.eventIdToSet });
    // The menu follows the loaded event, never the post a list handed in.
    navigation.setParams({ isPostCreator: false, isCommCreator: false } as never);
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!subReady || isEmptyDocument(tmpDataDetailEvent)) return;
    // Compared by value, because a repeated read can give a new object with the same content.
    // Without this check each such object would set state and dispatch again.
    if (stored.current && EJSON.equals(stored.current as never, tmpDataDetailEvent as never))
      return;
    stored.current = tmpDataDetailEvent;
    setIds({ postId: tmpDataDetailEvent._id, postById: tmpDataDetailEvent.postBy?._id ?? '' });
    // The menu's rights follow createBy, while the id handed to the removal comes from postBy. The
    // two fields are read separately and may name different users.
    const isCreator = tmpDataDetailEvent.createBy?._id === userId;
    setPostCreator(isCreator);
    navigation.setParams({ isPostCreator: isCreator } as never);
    dispatch({ type: SET_DATA_DETAIL_EVENT, data: tmpDataDetailEvent });
  }, [subReady, tmpDataDetailEvent, userId, navigation, dispatch]);

  const onEditing: EditingDone = (result) => {
    // Results are merged, so a flag once set stays set: after { isEditContent: true }, a later {}
    // still counts as edited and sets the page number to 1 again.
    editState.current = { ...editState.current, ...result };
    if (editState.current.isEditContent === true) setPageNumberMember(dispatch, 1);
  };

  // Refilled on each render, while the header's buttons look up actions.current only when pressed.
  // They therefore use the newest ids, although the header options are set again only when
  // isPostCreator changes.
  const actions = useRef({ share: () => {}, edit: () => {}, remove: () => {} });
  actions.current = {
    share: () => navigate('shareCommunity', { postId: ids.postId }),
    edit: () => {
      // Until a document has been taken over there is nothing to edit, so the press does nothing.
      if (!stored.current) return;
      navigate('PostEventEdit', { data: stored.current as unknown as RouteRecord, onEditing });
    },
    remove: removal.ask,
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Detail',
      headerRight: () => (
        <DetailMenu
          isPostCreator={isPostCreator}
          // Stays down on this screen: nobody but its creator deletes an event.
          isCommCreator={false}
          onShare={() => actions.current.share()}
          onEdit={() => actions.current.edit()}
          onDelete={() => actions.current.remove()}
        />
      ),
    });
  }, [navigation, isPostCreator]);

  // A push without an id is "missing" at once, before readiness is looked at.
  const body = detailBodyOf(subReady, tmpDataDetailEvent, opening.isMissing);
  return (
    <View testID="event.detail" style={styles.screen}>
      {body.kind === 'loading' ? (
        <ActivityIndicator testID="event.detail.loading" style={styles.centre} color={Color.main} />
      ) : body.kind === 'missing' ? (
        <Text testID="event.detail.missing" style={[styles.centre, styles.missing]}>
          Event not found
        </Text>
      ) : body.kind === 'page' ? (
        <EventTemplatePage data={body.event} navigation={navigation} />
      ) : body.kind === 'conference' ? (
        <ConferenceTemplatePage data={body.event} navigation={navigation} />
      ) : (
        <EventStandardView data={body.event} navigation={navigation} />
      )}
      <PostDeleteDialog
        testID="event.detail.delete.dialog"
        isVisible={removal.isAsking}
        onCancel={removal.cancel}
        onConfirm={() => removal.remove({ postId: ids.postId, commId: ids.postById, userId })}
      />
    </View>
  );
}

const DetailEventExpWithData = withServerData<OwnProps, DataProps>(eventData)(DetailEventExpView);

/** The `DetailEventExp` route: the event the slice names, live, drawn by its template. */
export function DetailEventExp() {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const eventId = useSelector((state: RootState) => state.event.id);
  return <DetailEventExpWithData eventId={eventId} userId={userId} tenantId={tenantId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignSelf: 'center', marginTop: 40 },
  missing: { fontSize: 16, color: Color.text, textAlign: 'center' },
});
