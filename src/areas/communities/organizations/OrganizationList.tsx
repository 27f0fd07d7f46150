/*
 * Lists the organizations a user may see and keeps the list in the store. `organizationsData`
 * chains two subscriptions: the user's memberships provide the ids that go into the selector for
 * the organizations. The view copies each ready result into the store and draws its rows from the
 * store, not from its props, so a list stored earlier shows while the subscriptions are still
 * starting. The keyword filters those stored rows locally and is never sent to the server.
 */
import EJSON from 'ejson';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import {
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  type CommunityDocument,
  type CommunityMember,
} from '@/core/api/areas/communities';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { CommunityRow, MemberCount } from '../CommunityRow';
import { CentredSpinner, SearchRow } from '../ListParts';
import { openCommunityRow } from '../lists/openCommunity';
import { CLEAR_LOADMORE, CLEAR_SEARCH } from '../state/communityActionTypes';
import { LOAD_ORGANIZATIONS_SUCCESS } from '../state/organizationActionTypes';
import {
  filterOrganizations,
  MEMBERSHIP_OPTIONS,
  membershipSelector,
  ORGANIZATION_OPTIONS,
  organizationIdsOf,
  organizationSelector,
} from './organizationQueries';

interface OwnProps {
  userId: string;
  tenantId: string;
}

interface DataProps {
  isReady: boolean;
  organizations: CommunityDocument[];
}

/**
 * One shared array, so the `organizations` prop does not change identity on each run that is not
 * ready.
 */
const NONE: CommunityDocument[] = [];

function organizationsData({ userId, tenantId }: OwnProps): DataProps {
  const memberships = ServerConnection.subscribe(
    'velto_communityMember_subs',
    membershipSelector(userId),
    MEMBERSHIP_OPTIONS,
  );
  // Until the memberships are known only the public organizations are asked for.
  const memberOf = memberships.ready()
    ? organizationIdsOf(ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS), userId)
    : [];
  // The same selector goes to the server and to the local `find` below. The local collection can
  // also hold communities delivered by other subscriptions, and without the selector these would
  // turn up in the list.
  const selector = organizationSelector(tenantId, memberOf);
  const handle = ServerConnection.subscribe('velto_community_subs', selector, ORGANIZATION_OPTIONS);
  // When the memberships arrive the selector changes and with it the subscription. Until that one
  // is ready, no partial list is passed on and the view keeps showing the stored one.
  if (!handle.ready()) return { isReady: false, organizations: NONE };
  return {
    isReady: true,
    organizations: ServerConnection.collection<CommunityDocument>(COMMUNITIES)
      .find(selector)
      .fetch(),
  };
}

function OrganizationListView({ isReady, organizations }: OwnProps & DataProps) {
  const dispatch = useDispatch();
  const { navigate } = useAppNavigation();
  const { loading, data } = useSelector((state: RootState) => state.organization);
  const [keyword, setKeyword] = useState('');

  // CLEAR_SEARCH is sent on leaving as well as when the box is emptied, so the screen sends it
  // even if text was still in the box.
  useEffect(() => {
    dispatch({ type: CLEAR_LOADMORE });
    return () => {
      dispatch({ type: CLEAR_SEARCH });
    };
  }, [dispatch]);

  useEffect(() => {
    // `fetch` returns a new array each time, so the comparison is by value; by identity, equal
    // rows would be stored again and again. The dispatch changes `data`, which runs this effect
    // once more, and the equal content ends it.
    if (isReady && !EJSON.equals(organizations as never, data as never))
      dispatch({ type: LOAD_ORGANIZATIONS_SUCCESS, payload: organizations });
  }, [isReady, organizations, data, dispatch]);

  // The spinner appears only when nothing is stored. This return has to stay below the hooks,
  // which must run in the same order on each render.
  if ((!isReady || loading) && data.length === 0) {
    return (
      <View testID="organization.list" style={styles.screen}>
        <CentredSpinner testID="organization.loading" />
      </View>
    );
  }

  // Each keystroke filters the list at the next render; the store hears of it only when the box
  // becomes empty.
  const changeKeyword = (text: string) => {
    setKeyword(text);
    if (text === '') dispatch({ type: CLEAR_SEARCH });
  };
  // The rows are filtered from `data` at render, so `index` in the test ids counts the visible
  // rows. A `membersCount` that is missing or 0 is shown as 1.
  return (
    <View testID="organization.list" style={styles.screen}>
      <SearchRow
        testID="organization.search"
        value={keyword}
        onChangeText={changeKeyword}
        onSearch={() => {
          // Filtering has already happened while typing, so with text in the box the search icon
          // has nothing left to do.
          if (keyword === '') dispatch({ type: CLEAR_SEARCH });
        }}
      />
      <VirtualList
        testID="organization.rows"
        style={styles.screen}
        data={filterOrganizations(data, keyword)}
        keyExtractor={(organization) => organization._id}
        renderItem={({ item, index }) => (
          <View style={styles.card}>
            <CommunityRow
              testID={`organization.row.${index}`}
              community={item}
              isOnDisc
              meta={
                <MemberCount
                  count={item.membersCount || 1}
                  testID={`organization.row.${index}.members`}
                />
              }
              onOpen={(organization) =>
                openCommunityRow(dispatch, navigate, organization, 'OrganizationDetail', {
                  source: 'organization',
                })
              }
            />
          </View>
        )}
        ListEmptyComponent={<Text> </Text>}
      />
    </View>
  );
}

const OrganizationListWithData = withServerData<OwnProps, DataProps>(organizationsData)(
  OrganizationListView,
);

/** `organization`: the tenant's active organizations the member belongs to or that are public. */
export function OrganizationList() {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  return <OrganizationListWithData userId={userId} tenantId={tenantId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eeeeee' },
  card: { marginHorizontal: 8, marginTop: 8, borderRadius: 4, overflow: 'hidden' },
});
