/*
 * Lists the other members of one community and lets the user tick who receives the dialogue. The
 * selection arrives as a route parameter and is edited in local state; it may hold picks from
 * several communities, of which this screen toggles those of its own. The picks go back on the
 * `beforeRemove` navigation event, so DONE has nothing to do but leave. Records travel from the
 * subscription through an effect into the Redux store, and the list draws them from there.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Images } from '@/config/Images';
import {
  COMMUNITY_MEMBERS,
  MEMBERSHIP_STATUS_CODES,
  type CommunityMember,
} from '@/core/api/areas/communities';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import type { AppRouteParams } from '@/navigation/routes/appRouteParams';
import type { RootState } from '@/state/createAppStore';
import { POST_DIALOGUE_GET_COMMUNITY_MEMBER_SUCCESS } from '../state/postDialogueActionTypes';
import { DialogueList } from './DialogueRows';
import {
  isPicked,
  memberCountOf,
  memberRowsOf,
  memberScreenNote,
  shownName,
  toggleSelectCommunityMember,
  type DialogueMemberSelection,
} from './dialogueComposer';

const ID = 'composer.PostDialogueSelectCommunityMember';

interface SubscriptionProps {
  userId: string;
  urlName: string;
  /**
   * Used twice, as an argument of the subscription and as the limit of the query, so it caps the
   * number of members shown.
   */
  pageLoadMember: number;
}

interface DataProps {
  isReady: boolean;
  records: CommunityMember[];
}

const NO_RECORDS: CommunityMember[] = [];

function communityMembers({ userId, urlName, pageLoadMember }: SubscriptionProps): DataProps {
  const handle = ServerConnection.subscribe(
    'velto_reactnative_communityMemberSubscription',
    pageLoadMember,
    urlName,
    null,
    ConfigUrl.tenantId,
  );
  if (!handle.ready()) return { isReady: false, records: NO_RECORDS };
  // The community screen reads the same collection, so the query narrows it to this community.
  // `$ne` leaves the user out of the list, and the limit counts after sorting by the lower-case
  // name.
  const records = ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS)
    .find(
      {
        'community.urlName': urlName,
        'statusMember.statusCode': { $in: [...MEMBERSHIP_STATUS_CODES] },
        'member._id': { $ne: userId },
      },
      {
        sort: { 'member.fullName_lcase': 1 },
        limit: pageLoadMember,
        fields: { 'member._id': 1, 'member.fullName': 1, 'member.profiles.photos': 1 },
      },
    )
    .fetch();
  return { isReady: true, records };
}

type Params = NonNullable<AppRouteParams['PostDialogueSelectCommunityMember']>;

function MemberScreen({ isReady, records }: SubscriptionProps & DataProps) {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Params;
  const dispatch = useDispatch();
  const dataMember = useSelector((state: RootState) => state.postDialogue.dataMember);
  const communityId = params.rowData?.communityId ?? '';
  // The parameter is just the starting value: `useState` ignores it on later renders, so ticks
  // made here survive a change of the parameters.
  const [selection, setSelection] = useState<DialogueMemberSelection>(
    params.dialogueCommunityMemberShareWith ?? null,
  );
  // The leave listener is registered once for each `navigation` object and would otherwise keep
  // seeing the selection of the render that registered it. Refreshing the ref on each render gives
  // it the latest picks.
  const handBack = useRef({ selection, update: params.updateDataShareMember });
  handBack.current = { selection, update: params.updateDataShareMember };

  useEffect(() => {
    if (!isReady) return;
    const rows = memberRowsOf(records);
    // `memberRowsOf` is run afresh each time, so the comparison is by content; rows equal to the
    // stored ones, such as those this effect has just dispatched, are not dispatched again.
    if (JSON.stringify(rows) !== JSON.stringify(dataMember))
      dispatch({ type: POST_DIALOGUE_GET_COMMUNITY_MEMBER_SUCCESS, data: rows });
  }, [isReady, records, dataMember, dispatch]);

  // However the member leaves (the arrow, DONE or the device's back), the picks go back.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Passes the whole selection, including the picks of other communities, because the
        // receiver replaces its own with it. The optional call covers a screen opened without the
        // callback.
        handBack.current.update?.({ dialogueCommunityMemberShareWith: handBack.current.selection });
      }),
    [navigation],
  );
  useLayoutEffect(() => {
    navigation.setOptions({
      title: params.rowData?.communityName ?? '',
      headerRight: () => (
        <Pressable
          testID={`${ID}.done.button`}
          role="button"
          aria-label="DONE"
          onPress={() => navigation.goBack()}
          style={styles.done}
        >
          <Text style={styles.doneText}>DONE</Text>
        </Pressable>
      ),
    });
  }, [navigation, params.rowData?.communityName]);

  // Presses use the functional form of `setSelection`, so two quick ones each build on the latest
  // result. Pressing 'm1' of 'c1' twice from null first gives `member: ['m1']` and then `member:
  // []`, and the count in the heading follows.
  return (
    <DialogueList
      testID={ID}
      heading={memberScreenNote(memberCountOf(selection, communityId))}
      isReady={isReady}
      isRound
      rows={dataMember.map((row) => ({
        id: row.memberId,
        name: shownName(row.memberFullName),
        picture: row.memberPhotoUrl ? { uri: row.memberPhotoUrl } : Images.default_user,
        isPicked: isPicked(selection, communityId, row.memberId),
      }))}
      onPress={(row) =>
        setSelection((held) => toggleSelectCommunityMember(held, communityId, row.id))
      }
    />
  );
}

const MemberWithData = withServerData<SubscriptionProps, DataProps>(communityMembers)(MemberScreen);

/** `PostDialogueSelectCommunityMember`: ticks the members of one community to receive the dialogue. */
export function PostDialogueSelectCommunityMember() {
  // The parameters are read here as well as in `MemberScreen`, because the subscription wrapped
  // around that screen needs the community's `urlName` as a prop.
  const params = (useRoute().params ?? {}) as Params;
  const userId = useSelector((state: RootState) => state.login.userId);
  const pageLoadMember = useSelector((state: RootState) => state.postDialogue.pageLoadMember);
  return (
    <MemberWithData
      userId={userId}
      urlName={params.rowData?.communityUrlName ?? ''}
      pageLoadMember={pageLoadMember}
    />
  );
}

const styles = StyleSheet.create({
  done: { paddingHorizontal: 12, paddingVertical: 8 },
  doneText: { color: 'white', fontWeight: 'bold' },
});
