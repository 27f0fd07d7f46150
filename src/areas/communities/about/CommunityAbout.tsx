/*
 * Shows the facts of the community held in the store, with its description below them when there
 * is one. The raw document comes from the `communityDetail` state, and the helpers of `aboutFacts`
 * turn it into text, so no wording is decided here. When the signed-in user is the creator, an
 * Edit button leads to the edit screen, whose return callback loads the community again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Color } from '@/config/Color';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { getCommData } from '../communityDetailActions';
import { useDetailScroll } from '../detail/detailScroll';
import { GET_COMM_DATA_SUCCESS } from '../state/communityDetailActionTypes';
import { categoryText, communityTypeText, locationText, postApprovalText } from './aboutFacts';

/**
 * An empty value still keeps its row: a community with no categories shows the label "Category"
 * over a blank line.
 */
function Fact({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** The "About" tab: the community's facts and description; its creator may edit it. */
export function CommunityAbout() {
  const dispatch = useDispatch();
  const { navigate } = useAppNavigation();
  // Both values must reach the ScrollView below: `onScroll` reports its movement to the detail
  // screen's hook, and `bottomInset` becomes padding so that the last lines can scroll clear of
  // the bottom.
  const { onScroll, bottomInset } = useDetailScroll();
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const commUrl = useSelector((state: RootState) => state.community.commUrl);
  const {
    data: community,
    loadingComData,
    createdBy,
  } = useSelector((state: RootState) => state.communityDetail);

  // The loading flag counts only while there is no community, so a reload after an edit leaves the
  // old facts on screen instead of flashing a spinner. With neither a community nor a load under
  // way, the tab stays empty.
  if (!community) {
    return loadingComData ? (
      <ActivityIndicator
        testID="community.about.loading"
        style={styles.spinner}
        color={themeColor || Color.main}
      />
    ) : null;
  }
  // The check for undefined matters before the creator is known: if `userId` were missing too, the
  // two undefined values would be equal and the Edit button would appear.
  const isCreator = createdBy._id !== undefined && createdBy._id === userId;
  const edit = () => {
    // Dispatched before navigating, so the store has already handled this community when the edit
    // screen first renders.
    dispatch({ type: GET_COMM_DATA_SUCCESS, data: community });
    navigate('EditCommunity', {
      commID: community._id,
      // Keeps the URL name and tenant of the render in which Edit was pressed, so the reload asks
      // for that same community.
      onGoBack: () => getCommData(dispatch, commUrl, tenantId),
    });
  };
  return (
    <ScrollView
      testID="community.about"
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: bottomInset }}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <View style={styles.heading}>
        <Text style={styles.headingText}>INFORMATION</Text>
        {isCreator ? (
          <Pressable
            testID="community.about.edit.button"
            role="button"
            aria-label="Edit"
            style={styles.edit}
            onPress={edit}
          >
            <Ionicons name="create-outline" size={16} color="#555" />
            <Text style={styles.editText}>Edit</Text>
          </Pressable>
        ) : null}
      </View>
      <Fact label="Location" value={locationText(community)} testID="community.about.location" />
      <Fact
        label="Admin"
        value={community.createBy?.fullName ?? ''}
        testID="community.about.admin"
      />
      <Fact label="Category" value={categoryText(community)} testID="community.about.category" />
      <Fact
        label="Community Type"
        value={communityTypeText(community)}
        testID="community.about.type"
      />
      <Fact
        label="Is Approval Required for Posts?"
        value={postApprovalText(community)}
        testID="community.about.postApproval"
      />
      {community.descriptions ? (
        <>
          <View style={styles.heading}>
            <Text style={styles.headingText}>ABOUT COMMUNITY</Text>
          </View>
          <View style={styles.description}>
            <SafeHtml testID="community.about.description" html={community.descriptions} />
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  spinner: { marginTop: 24 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  headingText: { fontWeight: 'bold', color: '#555' },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editText: { marginLeft: 4, color: '#555' },
  fact: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: { fontSize: 12, color: '#666666' },
  value: { fontSize: 14, color: '#222', marginTop: 2 },
  description: { padding: 12 },
});
