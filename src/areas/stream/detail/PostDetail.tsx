/*
 * Shows one post with its media, body, comments, composer, delete dialog and report sheet. The
 * store's open post id drives a subscription, whose record reaches the view as `live`. The view
 * starts from what the route params carry and merges live records into its own `shown` state.
 * Creator flags take a detour: they are computed here, written to the route params and read back
 * from there to choose the menu entries. The header is set through navigation options and reaches
 * the current handlers through a ref.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import EJSON from 'ejson';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setCommunityPostDetail, setPageNumberMember } from '@/state/openers';
import { Comment } from '@/components/comments/Comment';
import { InputCommentExp } from '@/components/comments/InputCommentExp';
import { DetailHeaderMenu } from '@/components/DetailHeaderMenu/DetailHeaderMenu';
import { Color } from '@/config/Color';
import { POSTS, PostModuleCode, type Post } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import type { AppRouteParams, EditingDone } from '@/navigation/routes/appRouteParams';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { AppAction } from '@/state/AppAction';
import type { RootState } from '@/state/createAppStore';
import type { Dispatch } from 'redux';
import { commentsLabel } from '../card/postCardModel';
import { PostReportSheet } from '../report/PostReportSheet';
import { useReportSheet } from '../report/useReportSheet';
import { SET_POST_NEWS_DETAIL, SET_POST_NEWS_ID } from '../state/postDetailActionTypes';
import {
  EMPTY_DISPLAYED_POST,
  fromLiveRecord,
  fromPassedPost,
  isEmptyRecord,
  type DisplayedPost,
} from './displayedPost';
import { PostBody } from './PostBody';
import { PostDeleteDialog, PostMedia } from './PostMedia';
import {
  deleteCallOf,
  editorRouteOf,
  isCommunityCreatorOf,
  postMenuEntries,
} from './postDetailMenu';
import { usePostRemoval } from './usePostRemoval';

export type PostDetailParams = NonNullable<AppRouteParams['PostDetail']>;

interface OwnProps {
  postId: string;
  tenantId: string;
}

interface DataProps {
  isReady: boolean;
  /** The live post, or an empty record while none is cached. */
  live: Post | Record<string, never>;
}

/**
 * One shared object, so renders without a record pass the same reference and do not rerun the
 * effect that depends on `live`.
 */
const NO_RECORD: Record<string, never> = {};

function livePost({ postId, tenantId }: OwnProps): DataProps {
  const handle = ServerConnection.subscribe('velto_postFind_byId_new', postId, tenantId);
  // An unready subscription and a missing record both give an empty record; `isReady` tells them
  // apart.
  if (!handle.ready()) return { isReady: false, live: NO_RECORD };
  // A post marked deleted, or one of another tenant, is not found and comes out as an empty
  // record. The view ignores empty records, so it goes on showing what it had.
  const record = ServerConnection.collection<Post>(POSTS).findOne({
    _id: postId,
    is_deleted: false,
    'client._id': tenantId,
  });
  return { isReady: true, live: record ?? NO_RECORD };
}

function passedPostOf(params: PostDetailParams): Post | undefined {
  return params.post ? (params.post as unknown as Post) : undefined;
}

/** What the screen shows before the live record: the passed post of a list, or only the id of a push. */
function openingPost(params: PostDetailParams): DisplayedPost {
  const passed = passedPostOf(params);
  // A missing source is treated like 'stream'. Any other source with a passed post falls through,
  // and the screen starts empty.
  if ((params.source === 'stream' || params.source === undefined) && passed)
    return fromPassedPost(EMPTY_DISPLAYED_POST, passed);
  if (params.source === 'pushNotifications' && params.postId)
    return { ...EMPTY_DISPLAYED_POST, postId: params.postId };
  return EMPTY_DISPLAYED_POST;
}

/** The editors' done callback: it keeps what they report, and an edited content sends the members' page back to 1. */
export function editingDone(
  edited: { current: { isEditContent?: boolean } },
  dispatch: Dispatch<AppAction>,
): EditingDone {
  return (result) => {
    // Results are merged, so a flag reported once stays set: after `{ isEditContent: true }`, a
    // later `{}` resets the page again. Only an explicit `false` clears it.
    edited.current = { ...edited.current, ...result };
    if (edited.current.isEditContent === true) setPageNumberMember(dispatch, 1);
  };
}

/**
 * Two forms of the post are kept side by side. `shown` has its gaps filled and is what gets drawn,
 * while `record` is the raw post that sharing, editing and the comments need.
 */
export function PostDetailView({ isReady, live }: OwnProps & DataProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { navigate, goBack } = useAppNavigation();
  const params = (useRoute().params ?? {}) as PostDetailParams;
  const { userId, tenantId, themeColor } = useSelector((state: RootState) => state.login);
  const openPostId = useSelector((state: RootState) => state.postDetail.postId);
  const commID = useSelector((state: RootState) => state.communityDetail.commID);
  const createdBy = useSelector((state: RootState) => state.communityDetail.createdBy);
  // The initializer runs only on mount. The params change later, when the flags are written to
  // them, and that must not throw away live values already merged.
  const [shown, setShown] = useState(() => openingPost(params));
  const edited = useRef<{ isEditContent?: boolean }>({});
  // The last live record merged into `shown`, kept in a ref because changing it needs no render.
  const applied = useRef<Post | null>(null);
  const report = useReportSheet({ userId, tenantId });
  const removal = usePostRemoval(goBack);

  useEffect(() => {
    const passed = passedPostOf(params);
    // If the passed post is already the open one, neither branch applies and nothing is
    // dispatched.
    if (
      (params.source === 'stream' || params.source === undefined) &&
      passed &&
      passed._id !== openPostId
    ) {
      // The subscription, the comments and the composer all follow the open post.
      dispatch({ type: SET_POST_NEWS_DETAIL, data: passed });
    } else if (params.source === 'pushNotifications' && params.postId) {
      dispatch({ type: SET_POST_NEWS_ID, data: params.postId });
    }
    // Runs when the screen opens; later changes arrive through the live record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // A new object with equal content is skipped, or it would undo a fresher comment count. With a
    // record saying 1 and a refresh that has set 2, the same record arriving again would put 1
    // back.
    if (
      !isReady ||
      isEmptyRecord(live) ||
      (applied.current && EJSON.equals(applied.current as never, live as never))
    )
      return;
    applied.current = live;
    setShown((previous) => fromLiveRecord(previous, live));
  }, [isReady, live]);

  // A post opened from a push has no passed post, so this stays undefined until the live record
  // comes, and sharing and editing do nothing until then.
  const record: Post | undefined = isEmptyRecord(live) ? passedPostOf(params) : live;
  // The creator's id is '' until it is known. Without the first test, an empty user id would match
  // it and make the viewer the author.
  const isPostCreator = shown.creatorId !== '' && shown.creatorId === userId;
  const isCommCreator = isCommunityCreatorOf(record, { commID, createdBy }, userId);

  useEffect(() => {
    // Writing params renders the screen again. The dependencies are plain strings and booleans
    // besides the navigation object, so equal values do not start the effect anew and there is no
    // loop.
    navigation.setParams({ themeColor, isPostCreator, isCommCreator } as never);
  }, [navigation, themeColor, isPostCreator, isCommCreator]);

  const onEditing = editingDone(edited, dispatch);

  const actions = useRef({ share: () => {}, edit: () => {}, remove: () => {}, report: () => {} });
  // Refreshed on every render, so the header buttons act on the current `shown` and `record`. The
  // header is rebuilt only when its colour or entries change, and handlers captured directly would
  // go stale in between.
  actions.current = {
    share: () => {
      if (shown.moduleCode === PostModuleCode.dialogue || !record) return;
      // The post goes into the community slice before navigating, so it is there when the next
      // screen first renders.
      setCommunityPostDetail(dispatch, record);
      // The share adds the open community only when the post was opened from its stream.
      navigate('shareCommunity', {
        postId: shown.postId,
        ...(params.communityStream === true && commID ? { communityId: commID } : {}),
      });
    },
    edit: () => {
      if (!record) return;
      // A section post goes to its own editor whatever its module code, so this test has to come
      // before the lookup by code.
      if (params.section) {
        navigate('EditPost', { postData: record, section: params.section, onEditing });
        return;
      }
      const editor = editorRouteOf(shown.moduleCode);
      // Some kinds of post have no editor here, and for them the handler does nothing.
      if (!editor) return;
      // The editors take the post to edit from the community slice, as the share screen does.
      setCommunityPostDetail(dispatch, record);
      navigate(editor, { data: record, onEditing });
    },
    remove: removal.ask,
    // Reports go by the store's open id, whereas sharing and deleting use the id in `shown`.
    report: () => report.open(openPostId),
  };

  const entries = postMenuEntries(
    { isPostCreator: params.isPostCreator ?? false, isCommCreator: params.isCommCreator ?? false },
    { section: params.section, moduleCode: shown.moduleCode },
  );
  const headerColor = params.themeColor || Color.main;
  // The entries are joined into a string, such as 'share,edit,delete', because strings compare by
  // content. If the array is built anew for each render, using it as a dependency would set the
  // options every time.
  const entriesKey = entries.join(',');
  // A layout effect runs before the screen is painted, so the title and colour are in place for
  // the first frame.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Detail',
      headerStyle: { backgroundColor: headerColor },
      headerTintColor: 'white',
      headerRight: () => (
        <DetailHeaderMenu
          testID="post.detail.menu"
          entries={entriesKey.split(',') as typeof entries}
          onShare={() => actions.current.share()}
          onEdit={() => actions.current.edit()}
          onDelete={() => actions.current.remove()}
          onReport={() => actions.current.report()}
        />
      ),
    });
  }, [navigation, headerColor, entriesKey]);

  // From a community stream the open community's id goes along, otherwise the creator's id, for
  // example 'gardeners' or 'author'. A section's call does not use it. `deleteCallOf` can also
  // return null, so `remove` has to accept that.
  const confirmDelete = () =>
    removal.remove(
      deleteCallOf({
        section: params.section,
        postId: shown.postId,
        userId,
        tenantId,
        commId: params.communityStream === true ? commID : shown.creatorId,
      }),
    );

  const refreshCount = () => {
    ServerConnection.call('m_velto_post_countOfComment', shown.postId, (error, result) => {
      // On an error or an answer without a number, the count on screen stays as it was.
      if (!error && result?.is_success === true && typeof result.return === 'number') {
        const count = result.return;
        // The update builds on the previous state, so a live record merged while the call was
        // under way is kept.
        setShown((previous) => ({ ...previous, commentCount: count }));
      }
    });
  };

  return (
    <KeyboardAvoidingView
      testID="post.detail"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.screen}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'none'}
      >
        <PostMedia attachments={shown.attachments} testID="post.detail" allowsFullscreen={true} />
        <PostBody post={shown} testID="post.detail" isShowingLinks />
        <Text testID="post.detail.comments.count" style={styles.count}>
          {commentsLabel(shown.commentCount)}
        </Text>
        <View style={styles.comments}>
          <Comment
            post={record}
            navigation={{
              // The cast only satisfies the typed navigator; whatever key the comments pass is
              // used unchanged.
              navigate: (key, routeParams) => navigate(key as 'postComment', routeParams),
            }}
            onSubmit={refreshCount}
          />
        </View>
      </ScrollView>
      <InputCommentExp onSubmit={refreshCount} />
      <PostDeleteDialog
        testID="post.detail.delete.dialog"
        isVisible={removal.isAsking}
        onCancel={removal.cancel}
        onConfirm={confirmDelete}
      />
      <PostReportSheet
        testID="post.detail.report"
        sheet={report}
        spinnerColor={themeColor || Color.main}
        onClose={goBack}
      />
    </KeyboardAvoidingView>
  );
}

const PostDetailWithData = withServerData<OwnProps, DataProps>(livePost)(PostDetailView);

/** The `PostDetail` route: one post, live, with its attachments, comments, composer and menu. */
export function PostDetail() {
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  // The opening effect dispatches to this same slice, so the id changes from, say, 'older' to
  // 'p1', and the subscription moves with it.
  const postId = useSelector((state: RootState) => state.postDetail.postId);
  return <PostDetailWithData postId={postId} tenantId={tenantId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  count: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    color: '#666',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  comments: { paddingHorizontal: 10, paddingBottom: 16 },
});
