import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SearchBar } from '@/components/form/SearchBar';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Images } from '@/config/Images';
import { COMMUNITY_MEMBERS, type CommunityMember } from '@/core/api/areas/communities';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { doUpload } from '@/core/upload/doUpload';
import type { ComposerPageProps } from '@/navigation/dashboard/composerTypes';
import type { RootState } from '@/state/createAppStore';
import { toggledSelection } from '../news/sendNews';
import {
  ATTACHMENT_REQUIRED,
  PHOTO_POSTED,
  photoCommunityRows,
  POST_PHOTO_TITLE,
  SELECT_COMMUNITIES,
  sendPhoto,
  type PhotoCommunityRow,
  type SendPhotoOutcome,
} from './photoComposer';

const ID = 'composer.PostPhotoSelectCommunity';
const POST_LABEL = '\u00a0\u00a0 POST \u00a0\u00a0';
const NAME_LENGTH = 80;

interface DataProps {
  isReady: boolean;
}

// Both lists go with the build's tenant id, which stays put across a tenant switch.
function photoAudience({ userId }: { userId: string }): DataProps {
  const communities = ServerConnection.subscribe('m_velto_communityList_active', userId, 0, 0, false, ConfigUrl.tenantId);
  const memberships = ServerConnection.subscribe('velto_communityMemberFind_ActiveByMemberId', userId, ConfigUrl.tenantId);
  return { isReady: communities.ready() && memberships.ready() };
}

function communityPicture(id: string) {
  const picture = Global._getCommunityPhoto(id);
  return picture === Images.iconCommunity ? Images.default_community : picture;
}

const cutName = (name: string) => (name.length > NAME_LENGTH ? `${name.slice(0, NAME_LENGTH)}...` : name);

function PhotoAudiencePage({ dataForm, changePageView, changePageViewBack, userId, isReady }: ComposerPageProps & DataProps & { userId: string }) {
  const dispatch = useDispatch();
  const themeColor = useSelector((state: RootState) => state.login.themeColor) || Color.main;
  const isBusy = useSelector((state: RootState) => state.postPhoto.loading);
  const [selection, setSelection] = useState<string[]>([]);
  const [rows, setRows] = useState<PhotoCommunityRow[]>([]);
  const postOnce = useSubmitOnce();
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const fetchCommunityList = useCallback(
    (word: string) => setRows(photoCommunityRows(ServerConnection.collection<CommunityMember>(COMMUNITY_MEMBERS), userId, word)),
    [userId],
  );
  useEffect(() => {
    if (isReady) fetchCommunityList('');
  }, [isReady, dataForm, fetchCommunityList]);

  const onOutcome = (outcome: SendPhotoOutcome) => {
    if (outcome === 'noAttachment') Alerts.show('Info', ATTACHMENT_REQUIRED);
    if (outcome === 'noCommunity') Alerts.show('Info', SELECT_COMMUNITIES);
    if (outcome === 'sent') Alerts.show2(POST_PHOTO_TITLE, PHOTO_POSTED, () => changePageView('photo', true));
  };

  // After a success the alert stands over the page; once it is dismissed a further POST is the
  // member's own choice.
  const submitPostPhoto = () =>
    void postOnce.run(
      () =>
        new Promise<SubmitEnd>((settle) =>
          sendPhoto(
            { form: dataForm ?? {}, selection, tenantId: ConfigUrl.tenantId },
            {
              dispatch,
              upload: doUpload,
              call: (payload, tenantId, done) => ServerConnection.call('velto_multiplePost', payload, tenantId, done),
            },
            {
              onOutcome: (outcome) => {
                if (isMounted.current) onOutcome(outcome);
                settle(outcome === 'sent' ? 'done' : 'failed');
              },
            },
          ),
        ),
    );

  const count = selection.length;
  return (
    <View testID={ID} style={styles.page}>
      <View style={styles.top}>
        <Pressable testID={`${ID}.back.button`} accessibilityRole="button" accessibilityLabel="Back" onPress={() => changePageViewBack('photo', 0)} style={styles.back}>
          <FontAwesome name="chevron-left" size={18} color="#808080" />
        </Pressable>
        {isBusy ? (
          <ActivityIndicator testID={`${ID}.loading`} size="small" color={themeColor} style={styles.post} />
        ) : (
          <Pressable testID={`${ID}.post.button`} accessibilityRole="button" accessibilityLabel="POST" onPress={submitPostPhoto} style={styles.post}>
            <Text style={styles.postText}>{POST_LABEL}</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.caption}>
        <FontAwesome name="group" size={16} color="#333333" />
        <Text testID={`${ID}.caption`} style={styles.captionText}>
          {` Select Community ${count > 0 ? `(${count} Selected)` : ''}`}
        </Text>
      </View>
      <SearchBar testID={`${ID}.search`} placeholder="Search community..." height={40} autoCorrect={false} returnKeyType="search" onSearchChange={fetchCommunityList} />
      <VirtualList
        testID={`${ID}.list`}
        data={rows}
        keyExtractor={(row) => row._id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          const isChosen = selection.includes(item._id);
          return (
            <Pressable
              testID={`${ID}.row.${item._id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isChosen }}
              accessibilityLabel={item.communityName}
              onPress={() => {
                setSelection((current) => toggledSelection(current, item._id));
                fetchCommunityList('');
              }}
              style={[styles.row, isChosen && styles.chosenRow]}
            >
              <Image source={communityPicture(item._id)} style={styles.picture} />
              <Text numberOfLines={1} style={[styles.name, isChosen && styles.chosenText]}>
                {cutName(item.communityName)}
              </Text>
              {isChosen ? <FontAwesome name="check" size={18} color="white" /> : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const PhotoAudienceWithData = withServerData<ComposerPageProps & { userId: string }, DataProps>(photoAudience)(PhotoAudiencePage);

/** Page 2 of the photo composer: the communities, the uploads and the send. */
export function PostPhotoSelectCommunity(props: ComposerPageProps) {
  const userId = useSelector((state: RootState) => state.login.userId);
  return <PhotoAudienceWithData {...props} userId={userId} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 16, paddingBottom: 8 },
  back: { flex: 1, paddingVertical: 8 },
  post: { paddingVertical: 8, paddingHorizontal: 8, minWidth: 80 },
  postText: { color: '#808080', fontWeight: 'bold', textAlign: 'center' },
  caption: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  captionText: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#F2F2F2' },
  chosenRow: { backgroundColor: '#f16632' },
  chosenText: { color: 'white' },
  picture: { width: 50, height: 50, borderRadius: 25, marginRight: 12 },
  name: { flex: 1 },
});
