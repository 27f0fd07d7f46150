/*
 * Shows the tenant's campaigns with a search box and a way to start a new one. `Fundraising` reads
 * search text, limit and tenant from the store, the data wrapper turns them into a subscription
 * and a local query, and `CampaignList` receives the result as props. Each delivery goes through
 * `takeDelivery`: unsearched rows are cached in the store per tenant, searched rows stay in
 * component state. Submitting a search writes its text to the store, which leads back to a new
 * subscription.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import { Alerts } from '@/core/alerts/Alerts';
import {
  FUNDRAISING_COLLECTION,
  type CampaignKind,
  type CampaignRecord,
} from '@/core/api/areas/fundraising';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import type { RootState } from '@/state/createAppStore';
import { SET_DATA_FUNDRAISING_TYPE_CREATE } from '../state/createFundraisingActionTypes';
import { FUNDRAISING_SET_ID_DETAIL } from '../state/detailFundraisingActionTypes';
import { SET_DATA_FUNDRAISING, SET_DATA_SEARCH_FUNDRAISING } from '../state/fundraisingActionTypes';
import { CampaignCard } from './CampaignCard';
import {
  campaignQuery,
  campaignsOnShow,
  canCreateCampaign,
  NOTHING_TAKEN,
  takeDelivery,
} from './campaignList';
import { CreateCampaignDialog } from './CreateCampaignDialog';

export const NO_PERMISSION = 'You do not have permission to create campaign';
export const NO_MATCH = 'No campaign matches your search.';
export const NO_CAMPAIGNS = 'There are no campaigns yet.';

/**
 * Inputs of the subscription and the local query. `CampaignList` itself makes no use of `limit`.
 */
interface ListProps {
  textSearch: string;
  limit: number;
  tenantId: string;
}

/**
 * What the data function returns and `CampaignList` receives beside `ListProps`.
 */
interface ListData {
  isReady: boolean;
  result: readonly CampaignRecord[];
  /** The search text the result was found with. */
  deliveredFor: string;
}

/**
 * One shared array, so that repeated not-ready deliveries pass the same reference and do not rerun
 * the effect that depends on `result`.
 */
const NO_ROWS: readonly CampaignRecord[] = [];

/**
 * Keeps two search texts apart: `typedText`, what is in the box, and `textSearch`, what was last
 * submitted to the store. Which rows are shown depends on both.
 */
export function CampaignList({
  textSearch,
  tenantId,
  isReady,
  result,
  deliveredFor,
}: ListProps & ListData) {
  const dispatch = useDispatch();
  const { navigate } = useAppNavigation();
  const tenantMap = useSelector((state: RootState) => state.fundraising.data);
  const additionalInfo = useSelector((state: RootState) => state.login.additionalInfo);
  const [typedText, setTypedText] = useState('');
  const [searchResult, setSearchResult] = useState<readonly CampaignRecord[]>(NO_ROWS);
  const [isDialogShown, setDialogShown] = useState(false);
  // A ref, because storing what was taken must not cause a render; only the search result and the
  // store do.
  const taken = useRef(NOTHING_TAKEN);
  // Gives the delivery effect the current map without making it a dependency. The effect itself
  // changes the map, so depending on it would run it again after each dispatch, while an outdated
  // map would drop other tenants' newer lists when spread.
  const latestMap = useRef(tenantMap);
  latestMap.current = tenantMap;

  useEffect(() => {
    // Every visit starts without a search.
    dispatch({ type: SET_DATA_SEARCH_FUNDRAISING, text: '' });
  }, [dispatch]);

  useHardwareBack(useCallback(() => navigate('Dashboard'), [navigate]));

  useEffect(() => {
    const delivery = { isReady, result, textSearch: deliveredFor };
    const outcome = takeDelivery(taken.current, delivery, tenantId, latestMap.current);
    // `takeDelivery` returns the very object it was given when there is nothing new, so identity
    // is the signal to stop. Without this, each new array with equal content would set state and
    // render again.
    if (outcome === taken.current) return;
    taken.current = outcome;
    setSearchResult(outcome.searchResult);
    // Present only for an unsearched result that differs from the tenant's cached list.
    if (outcome.tenantMap) dispatch({ type: SET_DATA_FUNDRAISING, data: outcome.tenantMap });
  }, [isReady, result, deliveredFor, tenantId, dispatch]);

  // With 'be' typed but not yet submitted, the cached list stays; once submitted, the search's
  // rows replace it.
  const rows = campaignsOnShow(typedText, textSearch, searchResult, tenantMap, tenantId);
  // The same condition `campaignsOnShow` uses, so the empty text fits the rows it stands for.
  const isSearching = typedText !== '' && textSearch !== '';

  // Emptying the box ends the search at once. Other edits do not: after submitting 'be', typing
  // 'ben' keeps the rows of 'be' until Search is pressed.
  const onChangeText = (text: string) => {
    setTypedText(text);
    if (text === '') dispatch({ type: SET_DATA_SEARCH_FUNDRAISING, text: '' });
  };
  // Serves both the button and the keyboard's submit key. An empty box submits nothing.
  const onSearch = () => {
    if (typedText !== '') dispatch({ type: SET_DATA_SEARCH_FUNDRAISING, text: typedText });
  };
  const onCreate = () => {
    if (canCreateCampaign(additionalInfo)) setDialogShown(true);
    else Alerts.show('Create Campaign', NO_PERMISSION);
  };
  // The kind is in the store before navigation starts, so the next screen can read it from there.
  const onChoose = (kind: CampaignKind) => {
    setDialogShown(false);
    dispatch({ type: SET_DATA_FUNDRAISING_TYPE_CREATE, data: kind });
    navigate('CreateCampaign');
  };
  // Kept stable because the cards are memoized on it. The record is dispatched before navigating,
  // so the detail screen opens with its campaign already in the store.
  const openCampaign = useCallback(
    (campaign: CampaignRecord) => {
      dispatch({ type: FUNDRAISING_SET_ID_DETAIL, data: campaign });
      navigate('DetailFundraising');
    },
    [dispatch, navigate],
  );

  // The spinner appears only while there is nothing to show; cached rows stay visible during a
  // pending subscription. The empty text waits for a ready delivery, so it does not claim an empty
  // list too early.
  return (
    <View testID="fundraising.screen" style={styles.screen}>
      <View style={styles.searchRow}>
        <TextInput
          testID="fundraising.search.input"
          aria-label="Search campaigns"
          style={styles.searchInput}
          placeholder="Search..."
          value={typedText}
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
          returnKeyType="search"
        />
        <Pressable
          testID="fundraising.search.button"
          role="button"
          aria-label="Search"
          style={[styles.searchButton, { backgroundColor: Color.main }]}
          onPress={onSearch}
        >
          <Text style={styles.searchButtonText}>Search</Text>
        </Pressable>
      </View>
      <Pressable
        testID="fundraising.create.button"
        role="button"
        aria-label="Create a Campaign"
        style={styles.createButton}
        onPress={onCreate}
      >
        <Entypo name="plus" size={18} color={Color.main} />
        <Text style={[styles.createText, { color: Color.main }]}>Create a Campaign</Text>
      </Pressable>
      {!isReady && rows.length === 0 ? (
        <ActivityIndicator testID="fundraising.list.loading" size="small" color={Color.main} />
      ) : (
        <VirtualList
          testID="fundraising.list"
          style={styles.list}
          data={rows as CampaignRecord[]}
          keyExtractor={(campaign) => campaign._id}
          renderItem={({ item }) => (
            <CampaignCard campaign={item} mainColor={Color.main} onPress={openCampaign} />
          )}
          ListEmptyComponent={
            isReady ? (
              <Text testID="fundraising.list.empty" style={styles.empty}>
                {isSearching ? NO_MATCH : NO_CAMPAIGNS}
              </Text>
            ) : null
          }
        />
      )}
      <CreateCampaignDialog
        isVisible={isDialogShown}
        onClose={() => setDialogShown(false)}
        onChoose={onChoose}
      />
    </View>
  );
}

/**
 * Runs the subscription and, once it is ready, reads the local collection with the list's own
 * selector and sort instead of taking whatever the collection holds. Each result carries its
 * search text along.
 */
const CampaignListWithData = withServerData<ListProps, ListData>(
  ({ textSearch, limit, tenantId }) => {
    const handle = ServerConnection.subscribe('velto_fundraisingFind', textSearch, limit, tenantId);
    if (!handle.ready()) return { isReady: false, result: NO_ROWS, deliveredFor: textSearch };
    const { selector, options } = campaignQuery(textSearch, limit);
    const result = ServerConnection.collection(FUNDRAISING_COLLECTION)
      .find(selector, options)
      .fetch() as unknown as CampaignRecord[];
    // Lets `takeDelivery` tell a new search from a repeated one even when both find the same rows.
    return { isReady: true, result, deliveredFor: textSearch };
  },
)(CampaignList);

/** "Fundraising": the tenant's campaigns, searched by title, and the way to start one. */
export function Fundraising() {
  // Separate selectors, each returning a single value, so that other changes in the store do not
  // render the list again.
  const textSearch = useSelector((state: RootState) => state.fundraising.textSearch);
  const limit = useSelector((state: RootState) => state.fundraising.limit);
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  return <CampaignListWithData textSearch={textSearch} limit={limit} tenantId={tenantId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eee' },
  searchRow: { flexDirection: 'row', padding: 10 },
  searchInput: {
    flex: 1,
    height: 40,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  searchButton: {
    marginLeft: 8,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 4,
  },
  searchButtonText: { color: '#fff' },
  createButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginBottom: 10,
    paddingVertical: 10,
    borderRadius: 4,
  },
  createText: { marginLeft: 6, fontWeight: 'bold' },
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 24, color: '#666' },
});
