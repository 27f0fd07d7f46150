/*
 * Lets a member pick one project from a searchable list and hands the choice to the screen that
 * opened it. A live query feeds `ProjectPicker`, which copies ready results into the store and
 * draws its rows from there, not from the live data. Projects stored earlier therefore show at
 * once while the subscription is still loading. The choice travels back through the `onSelected`
 * callback in the route's parameters.
 */
import { useRoute } from '@react-navigation/native';
import EJSON from 'ejson';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SearchBar } from '@/components/form/SearchBar';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import { COMMUNITY_MEMBERS, type CommunityMember } from '@/core/api/areas/communities';
import { ACTION_PROJECTS, type ProjectRecord } from '@/core/api/areas/projects';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import type { RouteOpenParams } from '@/navigation/routes/RouteParams';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { narrowByName, pickerProjects, type PickerProject } from '../projectQueries';
import { SET_ALL_PROJECT } from '../state/actionsActionTypes';

type PickerParams = RouteOpenParams<'ProjectList'>;

/**
 * Passed by `ProjectList` from the login state; the live query uses both to select the projects.
 */
interface OwnProps {
  userId: string;
  tenantId: string;
}

/**
 * While `isReady` is false, `liveProjects` is an empty placeholder and says nothing about whether
 * the member has projects.
 */
interface LiveProps {
  isReady: boolean;
  liveProjects: PickerProject[];
}

export function ProjectPicker({ isReady, liveProjects }: OwnProps & LiveProps) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const params = useRoute().params as PickerParams;
  const stored = useSelector((state: RootState) => state.actionsReducer.allProjectData);
  const [search, setSearch] = useState('');

  // Comparing by content matters, because the dispatch changes `stored` and so runs this effect
  // again. The second run finds equal lists and stops, even if the live query builds a new array
  // each time. The `isReady` check keeps the empty placeholder from wiping the stored list.
  useEffect(() => {
    // The stored list shows until a ready result differs from it, an empty one included.
    if (isReady && !EJSON.equals(liveProjects as never, stored as never))
      dispatch({ type: SET_ALL_PROJECT, data: liveProjects });
  }, [dispatch, isReady, liveProjects, stored]);

  // Filters the stored list, so a search also works before the live result is ready.
  const shown = useMemo(() => narrowByName(stored, search), [stored, search]);
  // Goes back first and then reports the choice. Both optional calls allow for a route opened
  // without parameters or without a callback, in which case the tap just goes back.
  const choose = (project: ProjectRecord) => {
    navigation.goBack();
    // Copies three fields, so other fields of the record do not reach the caller.
    params?.onSelected?.({
      selectedProject: {
        _id: project._id,
        projectName: project.projectName,
        projectName_lcase: project.projectName_lcase,
      },
    });
  };

  // The spinner is for an empty store that is still loading. Once ready, a member without projects
  // gets the search bar over an empty list instead of an endless spinner.
  if (!isReady && stored.length === 0) {
    return (
      <View style={styles.container} testID="projectList.screen">
        <ActivityIndicator color={Color.main} style={styles.spinner} testID="projectList.loading" />
      </View>
    );
  }
  return (
    <View style={styles.container} testID="projectList.screen">
      <SearchBar
        testID="projectList.search"
        placeholder="Search project..."
        height={40}
        autoCorrect={false}
        returnKeyType="search"
        onSearchChange={setSearch}
      />
      <VirtualList
        testID="projectList.list"
        data={shown}
        keyExtractor={(project) => project._id}
        renderItem={({ item }) => (
          <Pressable
            testID={`projectList.row.${item._id}.button`}
            role="button"
            aria-label={item.projectName ?? ''}
            style={styles.row}
            onPress={() => choose(item)}
          >
            <Text style={styles.name}>{item.projectName ?? ''}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const LivePicker = withServerData<OwnProps, LiveProps>(({ userId, tenantId }) => {
  // Subscribing comes before reading the collections, as the subscription is what brings in their
  // records.
  const handle = ServerConnection.subscribe('velto_actionProjectsFind', userId, true);
  // Returning early avoids passing on a partly loaded list, which the picker would otherwise store
  // as the full result.
  if (!handle.ready()) return { isReady: false, liveProjects: [] };
  return {
    isReady: true,
    liveProjects: pickerProjects(
      ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS),
      ServerConnection.collection<ProjectRecord>(ACTION_PROJECTS),
      userId,
      tenantId,
    ),
  };
})(ProjectPicker);

/** "Select Project": the member's community projects; a tap hands the row to the composer. */
export function ProjectList() {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  return <LivePicker userId={userId} tenantId={tenantId} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  spinner: { margin: 20 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 0.5,
    borderBottomColor: '#ccc',
  },
  name: { fontWeight: 'bold', fontSize: 15 },
});
