/*
 * Draws the tab bodies of the illumination home: section lists for one style and session lists for
 * the other. The lists take their rows from the store. The section lists rely on the home body to
 * put subscribed sections there, while the session lists start their own load when they mount.
 * Pressing a section navigates to its screen with the entry in the route params, and pressing a
 * session goes through the shared open hook. The create sheet's visibility is local state of each
 * current list.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { LoadingView } from '@/components/form/LoadingView';
import { Color } from '@/config/Color';
import type {
  IlluminationLayout,
  IlluminationSectionEntry,
  IlluminationSession,
} from '@/core/api/areas/illumination';
import { Global } from '@/core/global/Global';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { CreateSessionSheet } from '../create/CreateSessionSheet';
import { useMemberQuery } from '../useMemberQuery';
import { illuminationActions, type SessionSource } from '../illuminationActions';
import { illuminationStyles as styles } from '../illuminationStyles';
import { PlainSectionRow, SectionCard, SessionCard } from './SessionCards';
import { useOpenSession } from './useOpenSession';

/** Whether the home's section subscription is ready, and the rows it selected. */
export interface SectionReadiness {
  /**
   * While this is false the rows are an empty placeholder, so an empty array alone does not mean
   * that the tenant has no sections.
   */
  subsReady: boolean;
  collectionData: IlluminationSectionEntry[];
}

/**
 * NonNullable is needed because `keyof` over a possibly undefined `content` would give no keys at
 * all.
 */
type ContentKey = keyof NonNullable<IlluminationLayout['content']>;

/** A layout text, or the default when it is missing or empty. */
export function layoutText(layout: IlluminationLayout, key: ContentKey, fallback: string): string {
  // `content` itself may be missing, and a value that is not a string also gets the default. A
  // text of spaces only is kept as it is.
  const text = layout.content?.[key];
  return typeof text === 'string' && text !== '' ? text : fallback;
}

export const EMPTY_CURRENT = 'Illumination has not started yet \u2013 Stay tuned';

/**
 * For each source, the layout key to look up and the title to use when the layout has no text for
 * it. The keys must be spelled as the layout type spells them, "titleCureent" included.
 */
const SECTION_TITLES: Record<SessionSource, [ContentKey, string]> = {
  current: ['titleCureent', 'Current Enhance Skills'],
  past: ['titlePast', 'Past Enhance Skills'],
  future: ['titleFuture', 'Future Enhance Skills'],
};

/**
 * The colour is a prop because the section list passes a fixed orange and the session list the
 * theme colour.
 */
function CreateButton({ color, onPress }: { color: string; onPress(): void }) {
  return (
    <Pressable
      style={[styles.createButton, { backgroundColor: color }]}
      testID="illumination.create.button"
      role="button"
      aria-label="Create a session"
      onPress={onPress}
    >
      <Text style={styles.createText}>CREATE</Text>
    </Pressable>
  );
}

/**
 * Returns a press handler for one kind of list. The source travels with the section, so that the
 * section screen asks for sessions of the same kind as the tab it was opened from.
 */
function useSectionOpener(source: SessionSource) {
  const navigation = useAppNavigation();
  const layout = useSelector((state: RootState) => state.illumination.dataLayout);
  const [key, fallback] = SECTION_TITLES[source];
  // The whole entry goes into the params as `_data`; the section screen reads its label and value
  // from there, not from the store. The title is resolved when the row is pressed, so it uses the
  // layout of the latest render.
  return (section: IlluminationSectionEntry) =>
    navigation.navigate('IlluminationSection', {
      _data: section as never,
      title: layoutText(layout, key, fallback),
      source,
    });
}

const Blank = () => <View style={styles.blank} />;

/** Style "v3", tab "CURRENT": the sections with their pictures and the create button. */
export function CurrentSectionList({ readiness }: { readiness: SectionReadiness }) {
  // The selector builds a new object on each run. Without shallowEqual, a store update that
  // touches neither field would still render the list again.
  const { sections, layout } = useSelector(
    (state: RootState) => ({
      sections: state.illumination.illuminatonSections,
      layout: state.illumination.dataLayout,
    }),
    shallowEqual,
  );
  const [isSheetVisible, setSheetVisible] = useState(false);
  const open = useSectionOpener('current');
  // The loading view shows only while there is nothing to draw. Sections already stored stay
  // visible until the subscription is ready, and a ready but empty result goes on to the blank
  // list.
  if (!readiness.subsReady && sections.length === 0) return <LoadingView />;
  return (
    <View style={styles.screen} testID="illumination.current.sections">
      <View style={styles.headingRow}>
        <Text style={styles.heading}>
          {layoutText(layout, 'titleSection', 'Enhance Skills').toUpperCase()}
        </Text>
        <CreateButton color="#f7941d" onPress={() => setSheetVisible(true)} />
      </View>
      <VirtualList
        data={sections}
        keyExtractor={(section) => section._id}
        renderItem={({ item }) => <SectionCard section={item} onOpen={open} />}
        ListEmptyComponent={Blank}
      />
      <CreateSessionSheet
        variant="v3"
        isVisible={isSheetVisible}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
}

/** Style "v3", tab "PAST" (and the unplaced future list): plain section rows. */
export function PastSectionList({ source = 'past' }: { source?: 'past' | 'future' }) {
  // These are the same stored sections that the current tab shows. The `source` prop changes the
  // screen's test id, the title handed on and the kind of sessions loaded later, not the rows
  // drawn here.
  const { sections, layout } = useSelector(
    (state: RootState) => ({
      sections: state.illumination.illuminatonSections,
      layout: state.illumination.dataLayout,
    }),
    shallowEqual,
  );
  const open = useSectionOpener(source);
  return (
    <View style={styles.screen} testID={`illumination.${source}.sections`}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>
          {layoutText(layout, 'titleSection', 'Enhance Skills').toUpperCase()}
        </Text>
      </View>
      <VirtualList
        data={sections}
        keyExtractor={(section) => section._id}
        renderItem={({ item }) => <PlainSectionRow section={item} onOpen={open} />}
        ListEmptyComponent={Blank}
      />
    </View>
  );
}

export function FutureSectionList() {
  return <PastSectionList source="future" />;
}

/**
 * Starts the load and returns nothing; the calling list reads its sessions and loading flag from
 * the store.
 */
function useSessionList(kind: 'current' | 'past') {
  const dispatch = useDispatch();
  const { userId, domain, tenantId } = useMemberQuery();
  const [, setLoading] = useState(false);
  // Runs on mount and again when the user, domain, tenant or kind changes, so a changed identity
  // asks for its own sessions.
  useEffect(() => {
    const query = { userId, domain, tenantId, source: kind };
    // Flags without a `loading` entry count as not loading.
    const setScreen = (flags: { loading?: boolean }) => setLoading(flags.loading ?? false);
    if (kind === 'current')
      illuminationActions.getCurrentIlluminationListV2(dispatch, query, setScreen);
    else illuminationActions.getIlluminationListV2(dispatch, query, setScreen);
  }, [dispatch, kind, userId, domain, tenantId]);
}

/** Style "v2", tab "CURRENT": the current sessions, earliest start first. */
export function CurrentSessionList() {
  const { loading, sessions, layout, themeColor } = useSelector(
    (state: RootState) => ({
      loading: state.illumination.loading,
      sessions: state.illumination.currentIlluminaton,
      layout: state.illumination.dataLayout,
      themeColor: state.login.themeColor,
    }),
    shallowEqual,
  );
  const [isSheetVisible, setSheetVisible] = useState(false);
  const open = useOpenSession();
  useSessionList('current');
  // Only a load with nothing stored replaces the list. During a reload the sessions already there
  // stay on screen.
  if (loading && sessions.length === 0) return <LoadingView />;
  // A Text would print HTML tags literally, so they are removed from the layout's title first and
  // the rest is put in capitals when drawn.
  const heading = Global.removeHtmlTags(layoutText(layout, 'titleCureent', 'Current Illumination'));
  return (
    <View style={styles.screen} testID="illumination.current.sessions">
      <View style={styles.headingRow}>
        <Text style={styles.heading} testID="illumination.current.heading">
          {heading.toUpperCase()}
        </Text>
        <CreateButton color={themeColor || Color.main} onPress={() => setSheetVisible(true)} />
      </View>
      <VirtualList<IlluminationSession>
        data={sessions}
        keyExtractor={(session) => session._id}
        renderItem={({ item }) => <SessionCard session={item} onOpen={open} />}
        ListEmptyComponent={() => (
          <Text style={styles.emptyText} testID="illumination.current.empty">
            {layoutText(layout, 'contentCurrent', EMPTY_CURRENT)}
          </Text>
        )}
      />
      <CreateSessionSheet
        variant="v2"
        isVisible={isSheetVisible}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
}

/** Style "v2", tab "PAST": the past sessions, latest start first. */
export function PastSessionList() {
  // `illuminationList` is also what the section screen reads, so a change to its shape or order
  // reaches both screens.
  const { loading, sessions } = useSelector(
    (state: RootState) => ({
      loading: state.illumination.loading,
      sessions: state.illumination.illuminationList,
    }),
    shallowEqual,
  );
  const open = useOpenSession();
  useSessionList('past');
  if (loading && sessions.length === 0)
    return <ActivityIndicator color={Color.main} style={styles.spinner} />;
  return (
    <View style={styles.screen} testID="illumination.past.sessions">
      <VirtualList<IlluminationSession>
        data={sessions}
        keyExtractor={(session) => session._id}
        renderItem={({ item }) => <SessionCard session={item} onOpen={open} />}
        ListEmptyComponent={Blank}
      />
    </View>
  );
}
