/*
 * Draws two pages of the event composer, one for choosing communities and one for choosing single
 * members. Each page keeps its own selection while it is open and hands it over only on the way
 * back, by the arrow or the hardware button. The hand-over switches to the event page and sends
 * the whole form, with this page's choice replaced and the other page's choice passed through.
 * Communities come from the store and are filtered on the device, while members come from a
 * subscription that fills a cache from which the rows are rebuilt.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SearchBar } from '@/components/form/SearchBar';
import { Color } from '@/config/Color';
import { Global } from '@/core/global/Global';
import type { ComposerPageProps } from '@/navigation/composerTypes';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import type { RootState } from '@/state/createAppStore';
import {
  BackArrow,
  ChooserList,
  chooserPictureStyles,
  CommunitySearchBar,
  type ChooserLook,
} from '../communityChooser/CommunityChooser';
import { communitiesMatching, toggledSelection } from '../communityChooser/chooserState';
import { firstPageRequest, getMyCommunitiesForPost } from '../getMyCommunitiesForPost';
import { eventPageStyles as styles } from './PostEvent';
import {
  participantRows,
  participantSearchOf,
  cachedUsers,
  type ParticipantRow,
} from './participantSearch';

/** How the event composer marks a ticked community or member. */
export const EVENT_CHOSEN_LOOK: ChooserLook = {
  chosenColor: '#f16632',
  checkColor: 'white',
  chosenTextColor: 'white',
};

const pictureOf = (source: ImageSourcePropType) => (
  <Image source={source} style={chooserPictureStyles.square} />
);

/**
 * The top bar of both pages: the arrow, then the page's own search field as `children`. The page's
 * id goes to the arrow as its test id.
 */
function BackBar({
  id,
  color,
  onBack,
  children,
}: {
  id: string;
  color: string;
  onBack: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.top}>
      <BackArrow testID={id} color={color} onPress={onBack} style={styles.back} />
      <View style={styles.search}>{children}</View>
    </View>
  );
}

const COMMUNITIES_ID = 'composer.PostEventEditSelectCommunities';

/** Page 2 of the event composer: the communities the event goes to. */
export function PostEventEditSelectCommunities({
  dataForm,
  formSendPost,
  changePageViewBack,
  isOnView,
}: ComposerPageProps) {
  const dispatch = useDispatch();
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const { data, loadingMyCommunity } = useSelector((state: RootState) => state.community);
  const color = themeColor || Color.main;
  const [selection, setSelection] = useState<string[]>([]);
  const [word, setWord] = useState('');

  // Asks for the first page when the page mounts, and again if the user or tenant changes.
  useEffect(() => {
    getMyCommunitiesForPost(dispatch, tenantId, firstPageRequest(userId));
  }, [dispatch, tenantId, userId]);

  // Each hand-over carries this page's own choice, so it is taken again from the form.
  useEffect(() => {
    // Copied, so the form's own array is not shared with the state; a missing form gives an empty
    // choice. A new `dataForm` object replaces ticks that were not handed over yet.
    setSelection([...(dataForm?.shareCommunityIdArr ?? [])]);
  }, [dataForm]);

  // Refreshed on every render so that `backToPostEvent` can read the newest choice without
  // depending on it. Its identity then stays the same from tick to tick.
  const latest = useRef({ selection, dataForm });
  latest.current = { selection, dataForm };
  const backToPostEvent = useCallback(() => {
    const { selection: chosen, dataForm: form } = latest.current;
    changePageViewBack('event', 0);
    // The count is taken from the array sent with it, so the two agree: two ticked communities
    // give a count of 2. Both list data sources go back empty.
    formSendPost?.({
      ...form,
      shareCommunityIdArr: chosen,
      shareCommunityIdArrCount: chosen.length,
      communityListDataSource: [],
      selectParticipantIdArr: [...(form?.selectParticipantIdArr ?? [])],
      selectParticipantIdArrCount: form?.selectParticipantIdArrCount ?? 0,
      participantListDataSource: [],
    });
  }, [changePageViewBack, formSendPost]);
  // An undefined `isOnView` counts as not shown, so the flag passed here is always a real boolean.
  useHardwareBack(backToPostEvent, isOnView === true);

  // The search word narrows only what the store already holds.
  const rows = useMemo(() => communitiesMatching(data, word), [data, word]);

  // The spinner needs both a running load and an empty store; a reload over communities already
  // there keeps the list on screen.
  return (
    <View testID={COMMUNITIES_ID} style={styles.page}>
      <BackBar id={COMMUNITIES_ID} color={color} onBack={backToPostEvent}>
        <CommunitySearchBar testID={`${COMMUNITIES_ID}.search`} onSearchChange={setWord} />
      </BackBar>
      {loadingMyCommunity && data.length === 0 ? (
        <ActivityIndicator testID={`${COMMUNITIES_ID}.loading`} size="small" color={color} />
      ) : (
        <ChooserList
          testID={COMMUNITIES_ID}
          rows={rows}
          keyOf={(row) => row._id}
          rowOf={(row) => ({
            id: row._id,
            name: row.communityName ?? '',
            picture: pictureOf(Global.communityPicture(row.photos)),
          })}
          isChosen={(row) => selection.includes(row._id)}
          onToggle={(row) => setSelection((current) => toggledSelection(current, row._id))}
          look={EVENT_CHOSEN_LOOK}
        />
      )}
    </View>
  );
}

const PARTICIPANTS_ID = 'composer.PostEventSelectParticipants';
/**
 * Searched on mount, so that rows can appear before the user types.
 */
const FIRST_SEARCH = 'a';

/** Page 3 of the event composer: single members invited by name or address. */
export function PostEventSelectParticipants({
  dataForm,
  formSendPost,
  changePageViewBack,
  isOnView,
}: ComposerPageProps) {
  const userId = useSelector((state: RootState) => state.login.userId);
  const color = useSelector((state: RootState) => state.login.themeColor) || Color.main;
  const [selection, setSelection] = useState<string[]>([]);
  const [rows, setRows] = useState<ParticipantRow[]>([]);
  // Kept in a ref so that a late reply is shown against the newest text. If the reply to "an"
  // arrives after "ann" was typed, the rows are still built for "ann".
  const searchText = useRef(FIRST_SEARCH);
  // Lets a reply that was requested before a tick still see that tick.
  const selectionRef = useRef(selection);
  selectionRef.current = selection;
  const isMounted = useRef(true);

  // Each row carries its own `isTicked`, worked out here from `chosen`. The rows must therefore be
  // rebuilt after a change of selection as well as after a search reply.
  const rebuild = useCallback(
    (chosen: readonly string[]) => {
      // A subscription can settle after the page has gone.
      if (!isMounted.current) return;
      setRows(
        participantRows(cachedUsers(), participantSearchOf(searchText.current), chosen, userId),
      );
    },
    [userId],
  );

  const search = useCallback(
    (text: string) => {
      // Clearing the field keeps the last search and its rows; no request is sent.
      if (text === '') return;
      searchText.current = text;
      const criteria = participantSearchOf(text);
      // The selected ids go along as a copy, and the reply's own value is not used: `rebuild`
      // reads the users from the cache once the promise resolves.
      void Global.subscribe(
        'velto_usersFind_SearchByNameOrEmail',
        'PostEventSelectParticipants',
        criteria,
        [...selectionRef.current],
      ).then(() => rebuild(selectionRef.current));
    },
    [rebuild],
  );

  // `search` changes only with `userId`, through `rebuild`, so this runs once per user. A new user
  // starts again from the first search.
  useEffect(() => {
    isMounted.current = true;
    search(FIRST_SEARCH);
    return () => {
      isMounted.current = false;
    };
  }, [search]);

  const latest = useRef({ selection, dataForm });
  latest.current = { selection, dataForm };
  const backToPostEvent = useCallback(() => {
    const { selection: chosen, dataForm: form } = latest.current;
    changePageViewBack('event', 0);
    // The mirror of the communities page: here the participants are this page's own, and the
    // communities are copied from the form, or sent as an empty list with count 0.
    formSendPost?.({
      ...form,
      shareCommunityIdArr: [...(form?.shareCommunityIdArr ?? [])],
      shareCommunityIdArrCount: form?.shareCommunityIdArrCount ?? 0,
      communityListDataSource: [],
      selectParticipantIdArr: chosen,
      selectParticipantIdArrCount: chosen.length,
      participantListDataSource: [],
    });
  }, [changePageViewBack, formSendPost]);
  useHardwareBack(backToPostEvent, isOnView === true);

  const toggle = (id: string) => {
    // Starts from the ref and writes it back at once, so two taps before a render both count. From
    // the rendered `selection`, the second tap would undo the first.
    const chosen = toggledSelection(selectionRef.current, id);
    selectionRef.current = chosen;
    setSelection(chosen);
    rebuild(chosen);
  };

  return (
    <View testID={PARTICIPANTS_ID} style={styles.page}>
      <BackBar id={PARTICIPANTS_ID} color={color} onBack={backToPostEvent}>
        <SearchBar
          testID={`${PARTICIPANTS_ID}.search`}
          placeholder="Search participants..."
          height={40}
          autoCorrect={false}
          onSearchChange={search}
        />
      </BackBar>
      <ChooserList
        testID={PARTICIPANTS_ID}
        rows={rows}
        keyOf={(row) => row._id}
        rowOf={(row) => ({ id: row._id, name: row.fullName, picture: pictureOf(row.photo) })}
        isChosen={(row) => row.isTicked}
        onToggle={(row) => toggle(row._id)}
        look={EVENT_CHOSEN_LOOK}
      />
    </View>
  );
}
