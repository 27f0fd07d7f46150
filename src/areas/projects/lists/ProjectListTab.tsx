/*
 * Shows a member's community or personal projects, with the Redux store standing between the
 * subscription and the screen. A tab takes the user and tenant from the login state, the wrapped
 * list works out the live projects, and the view copies a ready result into the store and draws
 * only what the store holds. A list stored earlier is therefore on screen while a new subscription
 * is still getting ready. Pressing a row makes its project the current one in the store and then
 * opens the detail screen.
 */
import EJSON from 'ejson';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import { COMMUNITY_MEMBERS, type CommunityMember } from '@/core/api/areas/communities';
import {
  ACTION_PROJECT_USERS,
  ACTION_PROJECTS,
  type ProjectMembership,
  type ProjectRecord,
} from '@/core/api/areas/projects';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { communityProjects, personalProjects } from '../projectQueries';
import {
  SET_COMM_PROJECT_ID,
  SET_COMMUNITY_PROJECT,
  SET_PERSONAL_PROJECT,
} from '../state/actionsActionTypes';
import { ProjectRow, type ProjectListKind } from './ProjectRow';

interface OwnProps {
  kind: ProjectListKind;
  userId: string;
  tenantId: string;
}

/**
 * While `isReady` is false `liveProjects` is an empty placeholder, so an empty list means "no
 * projects" only once `isReady` is true.
 */
interface LiveProps {
  isReady: boolean;
  liveProjects: ProjectRecord[];
}

const SET_LIST: Record<ProjectListKind, string> = {
  community: SET_COMMUNITY_PROJECT,
  personal: SET_PERSONAL_PROJECT,
};

/** The list footer the tabs hold for paging; the tabs show at most one page and never draw it. */
export function LoadMoreFooter({
  isLoading,
  onPress,
  testID,
}: {
  isLoading: boolean;
  onPress(): void;
  testID: string;
}) {
  // The spinner takes the button's place, so a second press cannot ask for another page while one
  // is loading.
  if (isLoading)
    return (
      <ActivityIndicator color={Color.main} style={styles.footer} testID={`${testID}.loading`} />
    );
  return (
    <Pressable
      style={styles.footer}
      onPress={onPress}
      role="button"
      aria-label="Load More"
      testID={`${testID}.button`}
    >
      <Text style={styles.footerText}>Load More</Text>
    </Pressable>
  );
}

/** A tab's list: the stored projects, replaced by a differing ready result. */
export function ProjectListView({ kind, isReady, liveProjects }: OwnProps & LiveProps) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  // Each kind has its own field in the store, so the result of one tab does not overwrite the list
  // of the other.
  const stored = useSelector((state: RootState) =>
    kind === 'community'
      ? state.actionsReducer.communityProjectData
      : state.actionsReducer.personalProjectData,
  );

  // `stored` is a dependency, so the effect runs again after its own dispatch; the comparison by
  // content is what stops it there. Comparing references instead would dispatch again for each new
  // array holding the same projects.
  useEffect(() => {
    // The stored list shows until the first ready result differs, an empty one included.
    if (isReady && !EJSON.equals(liveProjects as never, stored as never)) {
      dispatch({ type: SET_LIST[kind], data: liveProjects });
    }
  }, [dispatch, kind, isReady, liveProjects, stored]);

  const open = useCallback(
    (project: ProjectRecord) => {
      // The store is updated before navigating, so the detail screen can already read this project
      // as the current one. Missing fields become empty strings: a project without `createdBy`
      // gives a `projectCreatorId` of ''.
      dispatch({
        type: SET_COMM_PROJECT_ID,
        data: {
          projectId: project._id,
          projectName: project.projectName ?? '',
          projectCreatorId: project.createdBy?._id ?? '',
        },
      });
      navigation.navigate('ProjectDetail', { projectId: project._id });
    },
    [dispatch, navigation],
  );

  // The spinner is for having nothing to show: one stored project is drawn even when not ready,
  // and an empty ready result goes on to an empty list.
  if (!isReady && stored.length === 0) {
    return (
      <ActivityIndicator
        color={Color.main}
        style={styles.spinner}
        testID={`actions.${kind}.loading`}
      />
    );
  }
  // The rows come from `stored`, not `liveProjects`, so a new ready result appears only after the
  // effect has dispatched it.
  return (
    <VirtualList
      testID={`actions.${kind}.list`}
      data={stored}
      keyExtractor={(project) => project._id}
      renderItem={({ item }) => <ProjectRow project={item} kind={kind} onOpen={open} />}
    />
  );
}

/**
 * Both branches return "not ready" before they read their collections, which keeps a half-loaded
 * list from reaching the store. The tenant is not sent with either subscription; it is used only
 * in the query over the local collections.
 */
const LiveProjectList = withServerData<OwnProps, LiveProps>(({ kind, userId, tenantId }) => {
  const projects = ServerConnection.collection<ProjectRecord>(ACTION_PROJECTS);
  if (kind === 'community') {
    const handle = ServerConnection.subscribe('velto_actionProjectsFind_mobile', userId);
    if (!handle.ready()) return { isReady: false, liveProjects: [] };
    const memberships = ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS);
    return {
      isReady: true,
      liveProjects: communityProjects(memberships, projects, userId, tenantId),
    };
  }
  const handle = ServerConnection.subscribe('velto_actionProjectsFind', userId, true);
  if (!handle.ready()) return { isReady: false, liveProjects: [] };
  const projectUsers = ServerConnection.collection<ProjectMembership>(ACTION_PROJECT_USERS);
  return {
    isReady: true,
    liveProjects: personalProjects(projectUsers, projects, userId, tenantId),
  };
})(ProjectListView);

/** The member's community projects: at most 20, by name. */
export function CommunityProjectTab() {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  return <LiveProjectList kind="community" userId={userId} tenantId={tenantId} />;
}

/** The personal projects the member belongs to: at most 20, by name. */
export function PersonalProjectTab() {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  return <LiveProjectList kind="personal" userId={userId} tenantId={tenantId} />;
}

const styles = StyleSheet.create({
  spinner: { margin: 20 },
  footer: { padding: 14, alignItems: 'center' },
  footerText: { color: Color.main, fontWeight: 'bold' },
});
