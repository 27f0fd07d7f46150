/*
 * Lists the user's communities and sends the dialogue to the members picked in them. The server
 * subscription yields records, an effect turns them into rows in the Redux store, and the list
 * draws the stored rows. The selection lives in this screen's state: the member screen gets it as
 * a route parameter and returns it through a callback. POST, placed in the navigation header,
 * reads the newest parameters and selection from a ref. Success leads back; a failed upload or
 * call keeps the text as an unsent draft.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Images } from '@/config/Images';
import {
  COMMUNITY_MEMBERS,
  MEMBERSHIP_STATUS_CODES,
  type CommunityMember,
} from '@/core/api/areas/communities';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { doUpload } from '@/core/upload/doUpload';
import type { AppRouteParams } from '@/navigation/routes/appRouteParams';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { POST_DIALOGUE_GET_COMMUNITY_SUCCESS } from '../state/postDialogueActionTypes';
import { DialogueList } from './DialogueRows';
import {
  CANNOT_CREATE,
  communityNote,
  communityRowsOf,
  DIALOGUE_POSTED,
  memberCountOf,
  sendDialogue,
  shownName,
  type DialogueHandOver,
  type DialogueMemberSelection,
} from './dialogueComposer';
import { NotSentNotice } from '@/components/drafts/NotSentNotice';
import { draftKeyAt } from '@/core/ddp/DraftKey';
import { unsentDrafts } from '@/core/drafts/unsentDrafts';
import { composerDraftPlace, titledDraftText } from '../composerDraft';
import { composerContent } from '../composerDraftKey';

const ID = 'composer.PostDialogueSelectCommunity';

interface SubscriptionProps {
  userId: string;
  pageLoad: number;
}

interface DataProps {
  isReady: boolean;
  records: CommunityMember[];
}

/**
 * One shared array, so `records` keeps its identity while the subscription is not ready and does
 * not re-run the effects that depend on it.
 */
const NO_RECORDS: CommunityMember[] = [];

function dialogueCommunities({ userId, pageLoad }: SubscriptionProps): DataProps {
  // The build's tenant id: after a tenant switch it still names the build's tenant.
  const handle = ServerConnection.subscribe(
    'velto_reactnative_communitySubscription',
    pageLoad,
    ConfigUrl.tenantId,
  );
  // Until the subscription is ready the collection may hold just part of the records, so none are
  // passed on and the screen shows its spinner.
  if (!handle.ready()) return { isReady: false, records: NO_RECORDS };
  // The member screen's subscription fills the same collection with other people's records, so
  // this query has to filter by user and status itself.
  const records = ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS)
    .find(
      { 'member._id': userId, 'statusMember.statusCode': { $in: [...MEMBERSHIP_STATUS_CODES] } },
      {
        sort: { 'community.communityName_lcase': 1 },
        fields: {
          'community._id': 1,
          'community.communityName': 1,
          'community.urlName': 1,
          'community.photo': 1,
        },
      },
    )
    .fetch();
  return { isReady: true, records };
}

function AudienceScreen({ userId, isReady, records }: SubscriptionProps & DataProps) {
  const navigation = useNavigation();
  const { navigate } = useAppNavigation();
  const params = (useRoute().params ?? {}) as DialogueHandOver;
  const dispatch = useDispatch();
  const { data, loading } = useSelector((state: RootState) => state.postDialogue);
  // Null until the member screen hands something back, then one entry for each community touched.
  // An entry may have run empty: `[{ communityId: 'c1', member: [] }]` counts as nobody picked.
  const [selection, setSelection] = useState<DialogueMemberSelection>(null);
  const { run: postOnce } = useSubmitOnce();
  const [isNotSent, setNotSent] = useState(false);
  // Lets the POST handler read current values without listing them as dependencies of the layout
  // effect, which would otherwise set the header again after each pick. It is assigned during
  // render, so a press after returning from the member screen sees the new picks.
  const latest = useRef({ params, selection });
  latest.current = { params, selection };
  // The composer closed when this screen opened: the text it handed over is kept from here.
  const place = composerDraftPlace(userId, 'dialogue');
  const typed = titledDraftText(params.dialogueTitle ?? '', params.dialogueContent ?? '');
  // What `watch` returns is handed to React as the effect's cleanup, so it must stay a function or
  // undefined.
  useEffect(() => unsentDrafts.watch(place, () => typed), [place, typed]);

  useEffect(() => {
    if (!isReady) return;
    const rows = communityRowsOf(records);
    // Compared by content because the rows are built anew on each run. `data` is also a
    // dependency, so storing rows runs this effect again; without the comparison one dispatch
    // would lead to the next.
    if (JSON.stringify(rows) !== JSON.stringify(data))
      dispatch({ type: POST_DIALOGUE_GET_COMMUNITY_SUCCESS, data: rows });
  }, [isReady, records, data, dispatch]);

  useLayoutEffect(() => {
    const handleSaveBackendData = () =>
      void postOnce(
        () =>
          new Promise<SubmitEnd>((settle) => {
            // Covers a refusal, a failed upload and a failed call alike; just the 'sent' event
            // changes it. `end` is read when the last callback of `sendDialogue` runs, so the
            // event has to come before that callback.
            let end: SubmitEnd = 'failed';
            // Read once for each press, so the payload, the key and a kept draft come from the
            // same snapshot even if the screen renders again during an upload.
            const { params, selection } = latest.current;
            const { dialogueAttachment, ...fields } = params;
            const postKey = draftKeyAt(place);
            // The key is taken before any upload starts, from the handed-over parameters and the
            // selection, so the paths that uploading yields play no part in it.
            const idempotencyKey = postKey.keyFor(
              composerContent({ ...fields, attachment: dialogueAttachment }, selection),
            );
            // Keeps the title and the text; attachments, schedule and picks are not part of the
            // draft.
            const notSent = () => {
              unsentDrafts.keep(
                place,
                titledDraftText(params.dialogueTitle ?? '', params.dialogueContent ?? ''),
              );
              setNotSent(true);
            };
            sendDialogue(
              { params, selection, tenantId: ConfigUrl.tenantId },
              {
                dispatch,
                upload: doUpload,
                // Adds the key at the last step, so `sendDialogue` can build its payload without
                // knowing about it.
                call: (payload, tenantId, done) =>
                  ServerConnection.call(
                    'velto_postDialogue',
                    { ...payload, idempotencyKey },
                    tenantId,
                    done,
                  ),
              },
              (event) => {
                // A refusal, for example with nobody picked, comes from the checks before sending
                // and just shows its message. A failed upload shows one too, but also keeps the
                // draft below.
                if (event.kind === 'refused' || event.kind === 'uploadFailed')
                  Alerts.show('Info', event.message);
                if (event.kind === 'failed') Alerts.show('Info', CANNOT_CREATE);
                if (event.kind === 'uploadFailed' || event.kind === 'failed') notSent();
                if (event.kind === 'sent') {
                  // These steps wait for the 'sent' event; after a failure the key is not marked
                  // as written and the draft stays where it is.
                  postKey.written();
                  unsentDrafts.take(place);
                  Global._showPopupMessage(DIALOGUE_POSTED);
                  navigation.goBack();
                  end = 'held';
                }
              },
              () => settle(end),
            );
          }),
      );
    navigation.setOptions({
      title: 'Community',
      headerRight: () => (
        <Pressable
          testID={`${ID}.post.button`}
          role="button"
          aria-label="POST"
          onPress={handleSaveBackendData}
          style={styles.post}
        >
          <Text style={styles.postText}>POST</Text>
        </Pressable>
      ),
    });
  }, [navigation, dispatch, postOnce, place]);

  return (
    <View style={styles.screen}>
      <NotSentNotice isShown={isNotSent} testID={`${ID}.notSent`} />
      <DialogueList
        testID={ID}
        heading="Choose To Find Member"
        isReady={isReady && !loading}
        isRound={false}
        rows={data.map((row) => ({
          id: row.communityId,
          name: shownName(row.communityName),
          note: communityNote(memberCountOf(selection, row.communityId)),
          picture: row.communityPhotoUrl
            ? { uri: row.communityPhotoUrl }
            : Images.default_community,
        }))}
        onPress={(row) => {
          // The pressed row carries display text, which `shownName` may have cut, so the stored
          // row is looked up again: the member screen needs the full name for its title and the
          // `communityUrlName` for its subscription.
          const rowData = data.find((community) => community.communityId === row.id);
          navigate('PostDialogueSelectCommunityMember', {
            rowData,
            dialogueCommunityMemberShareWith: selection,
            // The member screen calls this on leaving with the complete selection, so the state is
            // replaced and not merged.
            updateDataShareMember: ({ dialogueCommunityMemberShareWith }) =>
              setSelection(dialogueCommunityMemberShareWith),
          });
        }}
      />
    </View>
  );
}

/**
 * Built once at module level: created during a render it would be a new component type each time,
 * and React would remount the screen and lose the selection.
 */
const AudienceWithData = withServerData<SubscriptionProps, DataProps>(dialogueCommunities)(
  AudienceScreen,
);

/** `PostDialogueSelectCommunity`: the member's communities, each opening its members; POST sends the dialogue. */
export function PostDialogueSelectCommunity() {
  const userId = useSelector((state: RootState) => state.login.userId);
  const pageLoad = useSelector((state: RootState) => state.postDialogue.pageLoad);
  return <AudienceWithData userId={userId} pageLoad={pageLoad} />;
}

export type PostDialogueSelectCommunityParams = AppRouteParams['PostDialogueSelectCommunity'];

const styles = StyleSheet.create({
  screen: { flex: 1 },
  post: { paddingHorizontal: 12, paddingVertical: 8 },
  postText: { color: 'white', fontWeight: 'bold' },
});
