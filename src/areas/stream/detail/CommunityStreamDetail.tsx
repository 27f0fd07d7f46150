/*
 * Shows a saved article that arrives in the route params and lays the live record over it when one
 * is found. The route component gathers the ids, a live query looks the post up among a community
 * stream page, and the view falls back on the passed post while that query has nothing. On
 * opening, the article becomes the open post in the store, which the comment list depends on. The
 * creator flags take a detour: they are written to the route params and read back from there to
 * choose the menu entries. Deleting goes through a confirmation, and the removal hook is given
 * goBack.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setCommunityPostDetail } from '@/state/openers';
import { Comment } from '@/components/comments/Comment';
import { DetailHeaderMenu } from '@/components/DetailHeaderMenu/DetailHeaderMenu';
import { ConfigUrl } from '@/config/ConfigUrl';
import { POSTS, PostModuleCode, type Post } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import type { AppRouteParams } from '@/navigation/routes/appRouteParams';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { SET_POST_NEWS_DETAIL } from '../state/postDetailActionTypes';
import {
  EMPTY_DISPLAYED_POST,
  fromLeanRecord,
  fromPassedPost,
  isEmptyRecord,
} from './displayedPost';
import { PostBody } from './PostBody';
import { PostDeleteDialog, PostMedia } from './PostMedia';
import { editingDone } from './PostDetail';
import {
  deleteCallOf,
  editorRouteOf,
  isCommunityCreatorOf,
  leanMenuEntries,
} from './postDetailMenu';
import { usePostRemoval } from './usePostRemoval';

export type CommunityStreamDetailParams = NonNullable<AppRouteParams['CommunityStreamDetail']>;

/**
 * These values drive the live query; the view itself uses only the record found and reads its ids
 * from the store.
 */
interface OwnProps {
  postId: string;
  userId: string;
  commUrl: string;
  pageSize: number;
  pageNumber: number;
}

/**
 * An empty object, not undefined, stands for "no live record", which is what isEmptyRecord tests
 * for.
 */
interface DataProps {
  live: Post | Record<string, never>;
}

/**
 * One shared object, so repeated runs without a result return the same reference.
 */
const NO_RECORD: Record<string, never> = {};

// The stream page of the community held in the community slice, under the build's tenant id.
function communityPagePost({ postId, userId, commUrl, pageSize, pageNumber }: OwnProps): DataProps {
  const handle = ServerConnection.subscribe(
    'velto_streamFind_pagination',
    userId,
    commUrl,
    'stream',
    pageSize,
    'mobile',
    ConfigUrl.tenantId,
    pageNumber,
  );
  // Two cases end in NO_RECORD: the subscription is not ready yet, or it is ready but the cache
  // does not hold this post. Either way the view keeps showing the passed post.
  if (!handle.ready()) return { live: NO_RECORD };
  return { live: ServerConnection.collection<Post>(POSTS).findOne({ _id: postId }) ?? NO_RECORD };
}

/**
 * The cast only changes the type; nothing checks the shape of the passed post at run time.
 */
function passedPostOf(params: CommunityStreamDetailParams): Post | undefined {
  return params.post ? (params.post as unknown as Post) : undefined;
}

export function CommunityStreamDetailView({ live }: OwnProps & DataProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { navigate, goBack } = useAppNavigation();
  const params = (useRoute().params ?? {}) as CommunityStreamDetailParams;
  const userId = useSelector((state: RootState) => state.login.userId);
  const openPostId = useSelector((state: RootState) => state.postDetail.postId);
  const commID = useSelector((state: RootState) => state.communityDetail.commID);
  const createdBy = useSelector((state: RootState) => state.communityDetail.createdBy);
  // The initialiser runs once, so this copy stays as it was when the screen opened, even though
  // the effect below changes the route params. Without a passed post it is built from a bare id.
  const [passed] = useState(() =>
    fromPassedPost(EMPTY_DISPLAYED_POST, passedPostOf(params) ?? { _id: '' }),
  );
  // Shared with the editor through editingDone; being a ref, a change to it causes no render.
  const edited = useRef<{ isEditContent?: boolean }>({});
  const removal = usePostRemoval(goBack);

  // Applied on every render while the record holds something: only fields with a value replace.
  const shown = isEmptyRecord(live) ? passed : fromLeanRecord(passed, live);
  // The raw record for the editor, the comments and the store, as opposed to the display form in
  // shown. It is undefined when there is neither a live record nor a passed post, which is why
  // share and edit test it first.
  const record = isEmptyRecord(live) ? passedPostOf(params) : live;

  useEffect(() => {
    // Nothing is sent when the article is already the open post. With "older" open and "saved1"
    // passed, the action goes out once.
    const post = passedPostOf(params);
    // The comment list follows the open post, so this article becomes it.
    if (post && post._id !== openPostId) dispatch({ type: SET_POST_NEWS_DETAIL, data: post });
    // Runs when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first test keeps a post without a known creator from matching. The comparison uses the
  // passed post, so a live record that arrives later does not change the answer.
  const isPostCreator = passed.creatorId !== '' && passed.creatorId === userId;
  const isCommCreator = isCommunityCreatorOf(record, { commID, createdBy }, userId);
  // The menu entries below read these flags back from the params, so on a first render without
  // them both count as false and the entries follow once the params are updated.
  useEffect(() => {
    navigation.setParams({ isPostCreator, isCommCreator } as never);
  }, [navigation, isPostCreator, isCommCreator]);

  // The header's handlers are created only when the entries change, but must act on the current
  // post. They go through this ref, which is refilled on every render; closing over shown or
  // record directly would leave them with old values.
  const actions = useRef({ share: () => {}, edit: () => {}, remove: () => {} });
  actions.current = {
    share: () => {
      // A dialogue is not shared from here, and without a record there is nothing to hand to the
      // store.
      if (shown.moduleCode === PostModuleCode.dialogue || !record) return;
      setCommunityPostDetail(dispatch, record);
      // The share adds the open community only when the post was opened from its stream.
      navigate('shareCommunity', {
        postId: shown.postId,
        ...(params.communityStream === true && commID ? { communityId: commID } : {}),
      });
    },
    edit: () => {
      // Some module codes have no editor, code 3 among them; the edit then ends without touching
      // the store or navigating.
      const editor = editorRouteOf(shown.moduleCode);
      if (!editor || !record) return;
      setCommunityPostDetail(dispatch, record);
      // The editor gets the raw record, and its onEditing callback reports back through the edited
      // ref and dispatch.
      navigate(editor, { data: record, onEditing: editingDone(edited, dispatch) });
    },
    remove: removal.ask,
  };

  const entries = leanMenuEntries(
    { isPostCreator: params.isPostCreator ?? false, isCommCreator: params.isCommCreator ?? false },
    shown.moduleCode,
  );
  // Joined into one text so that the effect compares the entries by value. A new array with the
  // same entries would otherwise set the header again.
  const entriesKey = entries.join(',');
  // A layout effect sets the header before the screen is painted, so the menu does not appear a
  // moment late.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Detail',
      headerRight: () => (
        <DetailHeaderMenu
          testID="communityPost.detail.menu"
          entries={entriesKey.split(',') as typeof entries}
          onShare={() => actions.current.share()}
          onEdit={() => actions.current.edit()}
          onDelete={() => actions.current.remove()}
        />
      ),
    });
  }, [navigation, entriesKey]);

  // Runs from the dialog's confirm button, not from the menu. An article opened from a community
  // stream is deleted under that community's id, any other under its creator's: post "saved1" by
  // "me" sends commId "me".
  const confirmDelete = () =>
    removal.remove(
      deleteCallOf({
        section: undefined,
        postId: shown.postId,
        userId,
        tenantId: '',
        commId: params.communityStream === true ? commID : shown.creatorId,
      }),
    );

  return (
    <View testID="communityPost.detail" style={styles.screen}>
      <ScrollView style={styles.screen}>
        <PostMedia
          attachments={shown.attachments}
          testID="communityPost.detail"
          allowsFullscreen={false}
        />
        <PostBody post={shown} testID="communityPost.detail" isShowingLinks={false} />
        <View style={styles.comments}>
          <Comment
            post={record}
            navigation={{
              // The comment component chooses the route key itself. The cast satisfies the type
              // checker and does not restrict the key to postComment.
              navigate: (key, routeParams) => navigate(key as 'postComment', routeParams),
            }}
            onSubmit={() => undefined}
          />
        </View>
      </ScrollView>
      <PostDeleteDialog
        testID="communityPost.detail.delete.dialog"
        isVisible={removal.isAsking}
        onCancel={removal.cancel}
        onConfirm={confirmDelete}
      />
    </View>
  );
}

/**
 * The wrapper runs the query with the own props and passes its result to the view as live.
 */
const CommunityStreamDetailWithData = withServerData<OwnProps, DataProps>(communityPagePost)(
  CommunityStreamDetailView,
);

/** The `CommunityStreamDetail` route: a saved article with its attachments and comments, to share, edit or delete. */
export function CommunityStreamDetail() {
  const params = (useRoute().params ?? {}) as CommunityStreamDetailParams;
  const userId = useSelector((state: RootState) => state.login.userId);
  const commUrl = useSelector((state: RootState) => state.community.commUrl);
  const pageSize = useSelector((state: RootState) => state.communityStream.pageSize);
  const pageNumber = useSelector((state: RootState) => state.communityStream.pageNumber);
  // The article's id comes from the passed post alone. The paging values come from the community
  // stream slice, so the query asks for the page that slice currently points to.
  const postId = passedPostOf(params)?._id ?? '';
  return (
    <CommunityStreamDetailWithData
      postId={postId}
      userId={userId}
      commUrl={commUrl}
      pageSize={pageSize}
      pageNumber={pageNumber}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  comments: { paddingHorizontal: 10, paddingBottom: 16 },
});
