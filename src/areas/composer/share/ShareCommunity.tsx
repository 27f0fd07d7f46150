/*
 * Lets a member pick communities for an existing post and sends the choice to the server. The post
 * id comes from the route or the stream state; `shareData` then subscribes to the member's
 * communities and to the post, and hands what the local collections hold to the view. Communities
 * that already have the post are locked, shown as chosen but not open to toggling, while new picks
 * live in component state. Submitting merges both, and a successful answer records the ids in the
 * store before leaving the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LoadingImage } from '@/components/LoadingImage/LoadingImage';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { ConfigUrl } from '@/config/ConfigUrl';
import { POSTS, type Post } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import type { AppRouteParams } from '@/navigation/routes/appRouteParams';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { UPDATE_SHARE_TARGET_COMMUNITY_ID_ARR } from '@/state/openers';
import type { RootState } from '@/state/createAppStore';
import {
  ChooserCaption,
  ChooserList,
  chooserPictureStyles,
  CommunitySearchBar,
} from '../communityChooser/CommunityChooser';
import { toggledSelection } from '../communityChooser/chooserState';
import {
  SELECT_COMMUNITIES,
  SHARED,
  SHARE_LIST_SIZE,
  SHARE_SEARCH_SIZE,
  alreadySharedIds,
  cachedShareCollections,
  myCommunityOf,
  searchCommunity,
  sharePayload,
  sharedPostOf,
  shareRows,
  type ShareCommunityRow,
} from './shareCommunity';

const ID = 'share.community';

type Params = NonNullable<AppRouteParams['shareCommunity']>;

interface OwnProps {
  userId: string;
  tenantId: string;
  postId: string;
}

/**
 * `isReady` speaks for the community list alone. `live` can still be undefined when the list is
 * ready, so the view must cope with a post it knows nothing about.
 */
interface DataProps {
  isReady: boolean;
  communities: readonly ShareCommunityRow[];
  live: Partial<Post> | undefined;
}

function shareData({ userId, tenantId, postId }: OwnProps): DataProps {
  const list = ServerConnection.subscribe(
    'm_velto_communityList_active',
    userId,
    SHARE_LIST_SIZE,
    1,
    false,
    ConfigUrl.tenantId,
  );
  // An empty post id skips both this subscription and the lookup below, but the communities still
  // load. Nothing waits for the post's subscription to become ready.
  if (postId) ServerConnection.subscribe('velto_postFind_byId_new', postId, tenantId);
  const live = postId
    ? (ServerConnection.collection<Post>(POSTS).findOne({ _id: postId }) ?? undefined)
    : undefined;
  if (!list.ready()) return { isReady: false, communities: [], live };
  // No shared ids are passed, because the view works out the ticks itself from the locked set and
  // the selection.
  const communities = shareRows(
    cachedShareCollections(),
    { userId, tenantId, keyword: '', skip: 0, limit: SHARE_LIST_SIZE },
    [],
  );
  return { isReady: true, communities, live };
}

function ShareCommunityView({ isReady, communities, live, postId }: OwnProps & DataProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { goBack } = useAppNavigation();
  const params = (useRoute().params ?? {}) as Params;
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const stream = useSelector((state: RootState) => state.communityStream);
  const { dataSearch, keyword: storedKeyword } = useSelector((state: RootState) => state.sharePost);
  const color = themeColor || Color.main;
  // Holds only picks made on this screen; ids that already have the post stay in `locked` and
  // never enter here.
  const [selection, setSelection] = useState<string[]>([]);
  const [keyword, setKeyword] = useState('');
  const shareOnce = useSubmitOnce();

  const post = sharedPostOf(postId, live, stream);
  // The ids travel with the post they were recorded for, since ids recorded for another post must
  // not lock rows for this one.
  const recorded = {
    ids: stream.shareTargetCommunityIDArr,
    postId: stream.shareTargetCommunityIDArrPostId,
  };
  const alreadyShared = alreadySharedIds(post, recorded);
  // The joined string serves as the memo key because it compares by content, so the set survives
  // renders that bring an equal list in a new array. With no ids the key is '', which splits into
  // one empty string; the filter removes it and leaves an empty set.
  const lockedKey = alreadyShared.join(',');
  const locked = useMemo(() => new Set(lockedKey.split(',').filter(Boolean)), [lockedKey]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Share With Communities',
      headerStyle: { backgroundColor: color },
      headerTintColor: 'white',
    });
  }, [navigation, color]);

  // Both keywords must be filled. An empty box ignores results still in the store from an earlier
  // search, and an empty stored keyword keeps the full list on screen instead of results that
  // belong to no search.
  const isSearchShown = keyword !== '' && storedKeyword !== '';
  const rows = isSearchShown ? dataSearch : communities;

  const selectItem = (id: string) => {
    // A community that already has the post cannot be unticked here, so its id is never toggled
    // into the selection.
    if (locked.has(id)) return;
    setSelection((current) => toggledSelection(current, id));
  };

  // The selection is left alone, so picks made among search results outlast a new or cleared
  // search. The ids already shared go along with the request.
  const onSearch = (text: string) => {
    setKeyword(text);
    searchCommunity(dispatch, tenantId, {
      userId,
      searchKeyword: text,
      pageSize: SHARE_SEARCH_SIZE,
      pageNumber: 1,
      shareTargetCommunity: [],
      shareTargetCommunityIDArr: alreadyShared,
    });
  };

  const submitShareToCommunities = () => {
    // Uses the member's full list, not the rows on screen, so an active search does not change
    // which listed communities are named. The message appears only if picks, shared ids and the
    // opened community together give nothing.
    const myCommunity = myCommunityOf(communities, selection, alreadyShared, params.communityId);
    if (myCommunity.length === 0) {
      Global._showPopupMessage(SELECT_COMMUNITIES);
      return;
    }
    const payload = sharePayload(post, params.moduleCode, myCommunity);
    // Wrapping the callback in a promise tells the submit hook when the call has ended. Every path
    // through the callback must therefore settle it, or the run would stay pending.
    void shareOnce.run(
      () =>
        new Promise<SubmitEnd>((settle) =>
          ServerConnection.call(
            'velto_postShare_toCommunity',
            userId,
            postId,
            payload,
            '',
            (error, result) => {
              // Only `is_success` exactly true counts as shared; otherwise the screen stays open
              // with its picks. On success the ids are stored with this post's id, so opening the
              // same post again can lock them even if its live record lags behind.
              if (error || result?.is_success !== true) return settle('failed');
              Global._showPopupMessage(SHARED);
              dispatch({ type: UPDATE_SHARE_TARGET_COMMUNITY_ID_ARR, data: myCommunity, postId });
              goBack();
              settle('held');
            },
          ),
        ),
    );
  };

  // The spinner replaces just the list; the search bar and the SHARE button are drawn from the
  // start.
  return (
    <View testID={ID} style={styles.screen}>
      <ChooserCaption text=" SHARE WITH COMMUNITIES " style={styles.caption} />
      <CommunitySearchBar
        testID={`${ID}.search`}
        returnKeyType="search"
        onSearchChange={onSearch}
      />
      {isReady ? (
        <ChooserList
          testID={ID}
          rows={rows}
          keyOf={(row) => row._id}
          rowOf={(row) => ({
            id: row._id,
            name: row.communityName,
            picture: (
              <View style={chooserPictureStyles.beside}>
                <LoadingImage
                  source={Global._getCommunityPhoto(row._id)}
                  width={40}
                  height={40}
                  resizeMode="cover"
                />
              </View>
            ),
          })}
          isChosen={(row) => locked.has(row._id) || selection.includes(row._id)}
          onToggle={(row) => selectItem(row._id)}
          look={{ chosenColor: color, checkColor: 'white', chosenTextColor: 'white' }}
        />
      ) : (
        <View style={styles.screen}>
          <ActivityIndicator testID={`${ID}.loading`} size="small" color={color} />
        </View>
      )}
      <Pressable
        testID={`${ID}.share.button`}
        role="button"
        aria-label="SHARE"
        onPress={submitShareToCommunities}
        style={[styles.share, { backgroundColor: color }]}
      >
        <Text style={styles.shareText}>SHARE</Text>
      </Pressable>
    </View>
  );
}

const ShareCommunityWithData = withServerData<OwnProps, DataProps>(shareData)(ShareCommunityView);

/** Shares an existing post to more of the member's communities. */
export function ShareCommunity() {
  const params = (useRoute().params ?? {}) as Params;
  const stream = useSelector((state: RootState) => state.communityStream);
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  // `||` also passes over an empty route id, so the post in the stream state is used whenever the
  // route names none.
  const postId = params.postId || stream.postId;
  return <ShareCommunityWithData userId={userId} tenantId={tenantId} postId={postId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  caption: { paddingVertical: 12 },
  share: { margin: 12, paddingVertical: 12, borderRadius: 4, alignItems: 'center' },
  shareText: { color: 'white', fontWeight: 'bold' },
});
