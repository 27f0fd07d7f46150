import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SearchBar } from '@/components/form/SearchBar';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import type { CommunityDocument } from '@/core/api/areas/communities';
import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { Global } from '@/core/global/Global';
import { literalPattern } from '@/core/search/literalPattern';
import { doUpload } from '@/core/upload/doUpload';
import type { ComposerPageProps } from '@/navigation/dashboard/composerTypes';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import type { RootState } from '@/state/createAppStore';
import { firstPageRequest, getMyCommunitiesForPost } from '../getMyCommunitiesForPost';
import { POST_NEWS_TITLE } from './PostNews';
import {
  CONTENT_REQUIRED,
  POST_NEWS_SUCCESS,
  SELECT_COMMUNITIES,
  sendNews,
  toggledSelection,
  type SendNewsDeps,
  type SendNewsOutcome,
} from './sendNews';

const ID = 'composer.PostNewsSelectCommunity';
// Two no-break spaces and a space on each side keep the label wide.
const POST_LABEL = '\u00a0\u00a0 POST \u00a0\u00a0';

const sendDeps = (dispatch: SendNewsDeps['dispatch']): SendNewsDeps => ({
  dispatch,
  upload: doUpload,
  call: (payload, tenantId, done) =>
    ServerConnection.call('velto_multiplePost', payload, tenantId, done),
});

function CommunityRow({
  community,
  isChosen,
  color,
  onPress,
}: {
  community: CommunityDocument;
  isChosen: boolean;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`${ID}.row.${community._id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChosen }}
      accessibilityLabel={community.communityName ?? community._id}
      onPress={onPress}
      style={[styles.row, isChosen && styles.chosenRow]}
    >
      <Image source={Global.communityPicture(community.photos)} style={styles.picture} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {community.communityName}
      </Text>
      {isChosen ? <FontAwesome name="check" size={18} color={color} /> : null}
    </Pressable>
  );
}

/** Page 2 of the news composer: the communities that receive the post, and POST. */
export function PostNewsSelectCommunity({
  dataForm,
  changePageView,
  changePageViewBack,
  isOnView,
}: ComposerPageProps) {
  const dispatch = useDispatch();
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const isSending = useSelector((state: RootState) => state.postNews.loading);
  const { data, loadingMyCommunity } = useSelector((state: RootState) => state.community);
  const color = themeColor || Color.main;
  const [selection, setSelection] = useState<string[]>([]);
  const [word, setWord] = useState('');
  const postOnce = useSubmitOnce();
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    getMyCommunitiesForPost(dispatch, tenantId, firstPageRequest(userId));
    return () => {
      isMounted.current = false;
    };
  }, [dispatch, tenantId, userId]);

  const backToPostNews = useCallback(() => changePageViewBack('news', 0), [changePageViewBack]);
  useHardwareBack(backToPostNews, isOnView !== false);

  const rows = useMemo(() => {
    const pattern = literalPattern(word);
    return pattern ? data.filter((row) => pattern.test(row.communityName ?? '')) : data;
  }, [data, word]);

  const onOutcome = (outcome: SendNewsOutcome) => {
    if (outcome === 'noContent') Global._showPopupMessage(CONTENT_REQUIRED);
    if (outcome === 'noCommunity') Global._showPopupMessage(SELECT_COMMUNITIES);
    if (outcome === 'sent')
      Alerts.show2(POST_NEWS_TITLE, POST_NEWS_SUCCESS, () => changePageView('news', true));
  };

  // After a success the alert stands over the page; once it is dismissed a further POST is the
  // member's own choice.
  const submitPostNews = () =>
    void postOnce.run(
      () =>
        new Promise<SubmitEnd>((settle) =>
          sendNews({ form: dataForm ?? {}, selection, userId, tenantId }, sendDeps(dispatch), {
            onOutcome: (outcome) => {
              if (isMounted.current) onOutcome(outcome);
              settle(outcome === 'sent' ? 'done' : 'failed');
            },
          }),
        ),
    );

  const count = selection.length;
  return (
    <View testID={ID} style={styles.page}>
      <View style={styles.top}>
        <Pressable
          testID={`${ID}.back.button`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={backToPostNews}
          style={styles.back}
        >
          <FontAwesome name="chevron-left" size={18} color={color} />
        </Pressable>
        {isSending ? (
          <ActivityIndicator
            testID={`${ID}.loading`}
            size="small"
            color={color}
            style={styles.post}
          />
        ) : (
          <Pressable
            testID={`${ID}.post.button`}
            accessibilityRole="button"
            accessibilityLabel="POST"
            onPress={submitPostNews}
            style={[styles.post, { backgroundColor: color }]}
          >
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
      <SearchBar
        testID={`${ID}.search`}
        placeholder="Search community..."
        height={40}
        autoCorrect={false}
        returnKeyType="search"
        onSearchChange={setWord}
      />
      {loadingMyCommunity && data.length === 0 ? (
        <ActivityIndicator testID={`${ID}.list.loading`} size="small" color={color} />
      ) : (
        <VirtualList
          testID={`${ID}.list`}
          data={rows}
          keyExtractor={(row) => row._id}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <CommunityRow
              community={item}
              isChosen={selection.includes(item._id)}
              color={color}
              onPress={() => setSelection((current) => toggledSelection(current, item._id))}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 16,
    paddingBottom: 8,
  },
  back: { flex: 1, paddingVertical: 8 },
  post: { paddingVertical: 8, paddingHorizontal: 8, borderRadius: 4, minWidth: 80 },
  postText: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  captionText: { fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  chosenRow: { backgroundColor: '#F2F2F2' },
  picture: { width: 40, height: 40, borderRadius: 4, marginRight: 12 },
  name: { flex: 1 },
});
