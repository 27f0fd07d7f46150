/*
 * Draws the research and contributions tabs as lists of entry cards fed by a server subscription.
 * Each exported tab reads the tenant and topic from the store and picks a query and a page size;
 * entriesData turns those props into rows and a ready flag, which withServerData passes to the
 * view. The view hands the rows to SectionTabList, and pressing a card stores the entry and then
 * opens the detail screen.
 */
import { memo, useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ENTRIES } from '@/core/api/areas/knowledgebank';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import type { RouteRecord } from '@/navigation/routes/RouteTable';
import type { RootState } from '@/state/createAppStore';
import { SELECT_TOPIC, SET_KB_DETAIL } from '../state/knowledgeBankReducerActionTypes';
import { EntryCover } from '../TopicEntryRow';
import {
  contributionsQuery,
  researchQuery,
  sectionEntryCardOf,
  SECTION_ENTRIES_LIMIT,
  type SectionEntryQuery,
  type SectionEntryRow,
} from './sectionEntries';
import { SectionCardView } from './SectionCardView';
import { SectionTabList } from './SectionTabList';
import type { SectionTabNavigation } from './sectionTabNavigation';

interface OwnProps {
  tenantId: string;
  selectedTopic: string;
  pageSize: number;
  query(tenantId: string): SectionEntryQuery;
  testID: string;
  navigation: SectionTabNavigation;
}

interface DataProps {
  isReady: boolean;
  rows: SectionEntryRow[];
}

/**
 * One shared array, so each result that is not ready hands the view the same rows reference
 * instead of a new empty list.
 */
const NONE: SectionEntryRow[] = [];

/**
 * The page size goes to the subscription only; the local find takes its selector and options from
 * query(tenantId).
 */
function entriesData({ tenantId, selectedTopic, pageSize, query }: OwnProps): DataProps {
  const handle = ServerConnection.subscribe(
    'velto_post_topic_parent',
    selectedTopic,
    pageSize,
    '',
    '',
    tenantId,
  );
  // The collection is read only once the subscription is ready. Until then the view gets no rows
  // and isReady false, which SectionTabList shows as its spinner.
  if (!handle.ready()) return { isReady: false, rows: NONE };
  const { selector, options } = query(tenantId);
  const rows = ServerConnection.collection(ENTRIES)
    .find(selector, options)
    .fetch() as unknown as SectionEntryRow[];
  return { isReady: true, rows };
}

/**
 * Replaces the media that sectionEntryCardOf works out, because the picture comes from the
 * EntryCover passed as the cover.
 */
const NO_MEDIA = { kind: 'none' } as const;

const EntryCard = memo(function EntryCard({
  entry,
  width,
  testID,
  onOpen,
}: {
  entry: SectionEntryRow;
  width: number;
  testID: string;
  onOpen(entry: SectionEntryRow): void;
}) {
  return (
    <SectionCardView
      card={{ ...sectionEntryCardOf(entry), media: NO_MEDIA }}
      mediaWidth={width}
      isRounded={false}
      testID={testID}
      cover={
        <EntryCover
          imageProfile={entry.postContent?.imageProfile}
          width={width}
          testID={`${testID}.media`}
        />
      }
      onOpen={() => onOpen(entry)}
    />
  );
});

function EntriesTabView({ navigation, testID, isReady, rows }: OwnProps & DataProps) {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();

  // The detail reads the entry's id from the slice, so it is written before the screen opens.
  const open = (entry: SectionEntryRow) => {
    dispatch({ type: SET_KB_DETAIL, data: entry });
    navigation.navigate('BromKBDetail', { data: entry as unknown as RouteRecord });
  };

  return (
    <SectionTabList
      testID={testID}
      isWaiting={!isReady}
      items={rows}
      renderCard={(entry, index) => (
        <EntryCard
          entry={entry}
          width={width - 10}
          testID={`${testID}.card.${index}`}
          onOpen={open}
        />
      )}
    />
  );
}

/**
 * Wrapped once at module level. Wrapping inside a tab would give React a new component type on
 * each render and remount the whole list.
 */
const EntriesTabWithData = withServerData<OwnProps, DataProps>(entriesData)(EntriesTabView);

/** The tabbed knowledge bank's research section: the ten newest research entries written outside a section. */
export function ResearchTab({ navigation }: { navigation: SectionTabNavigation }) {
  const dispatch = useDispatch();
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  const selectedTopic = useSelector((state: RootState) => state.knowledgeBankReducer.selectedTopic);
  const pageSize = useSelector((state: RootState) => state.knowledgeBankReducer.pageSize);
  // The effect does nothing on mount and only returns a cleanup, so the selected topic is reset
  // when the tab unmounts.
  useEffect(() => () => void dispatch({ type: SELECT_TOPIC, text: '' }), [dispatch]);
  return (
    <EntriesTabWithData
      tenantId={tenantId}
      selectedTopic={selectedTopic}
      pageSize={pageSize}
      query={researchQuery}
      testID="kb.research"
      navigation={navigation}
    />
  );
}

/** The tabbed knowledge bank's contributions section: the first ten by flag-type code, then newest. */
export function ContributionsTab({ navigation }: { navigation: SectionTabNavigation }) {
  // Unlike the research tab, this one asks for the fixed SECTION_ENTRIES_LIMIT instead of the
  // store's pageSize, and leaves the selected topic as it is when it unmounts.
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  const selectedTopic = useSelector((state: RootState) => state.knowledgeBankReducer.selectedTopic);
  return (
    <EntriesTabWithData
      tenantId={tenantId}
      selectedTopic={selectedTopic}
      pageSize={SECTION_ENTRIES_LIMIT}
      query={contributionsQuery}
      testID="kb.contributions"
      navigation={navigation}
    />
  );
}
