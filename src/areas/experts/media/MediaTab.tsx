/*
 * Draws a media tab in two variants, the signed-in member's own and the shown expert's, each
 * switching between news posts and documents. Posts are live: `mediaData` subscribes and passes
 * the rows as props, `MediaContent` copies them into the expert slice once ready, and the list is
 * drawn from the slice. Documents are read once, through `getDocumentMedia`, into the same slice.
 * The chosen type goes through the store as `mediaType` and comes back as a prop, which is what
 * opens or stops the posts subscription.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setStreamPostDetail } from '@/state/openers';
import { CachedImage } from '@/components/CachedImage';
import { OptionPicker } from '@/components/form/OptionPicker';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Color } from '@/config/Color';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Images } from '@/config/Images';
import type { UserMediaRow } from '@/core/api/areas/experts';
import type { Post } from '@/core/api/areas/stream';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { showVideoImage } from '@/core/global/youtube';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { getDocumentMedia } from '../expertActions';
import { GET_EXPERT_MEDIA_SUCCESS, SELECT_MEDIA_TYPE } from '../state/expertActionTypes';
import {
  agreedCount,
  attachmentViewOf,
  cleanedContent,
  commentsLine,
  countWord,
  cutContent,
  isSavedBy,
  MEDIA_PAGE_SIZE,
  MEDIA_TYPE,
  MEDIA_TYPE_OPTIONS,
  ownerNewsSelector,
  POSTS,
  sameRows,
} from './mediaTexts';

/**
 * Decides the row layout, the empty text, the tile size and whether documents load at mounting.
 */
type Variant = 'own' | 'user';

/**
 * `ownerId` is whose media is listed and `viewerId` who is looking; saved marks and the agree and
 * save actions go by the viewer. `mediaType` is here because `mediaData` sees nothing but props.
 */
interface OwnProps {
  variant: Variant;
  ownerId: string;
  viewerId: string;
  tenantId: string;
  mediaType: number | string;
}

interface DataProps {
  isReady: boolean;
  rows: Post[];
  /** The cached copies of the rows, by id, for the viewer's saved mark. */
  cached: ReadonlyMap<string, Post>;
}

/**
 * One shared object, so `rows` keeps its identity between runs that have nothing to give and the
 * effect depending on it is not run again for that. `isReady: false` also keeps these empty rows
 * from overwriting the stored posts.
 */
const NO_POSTS: DataProps = { isReady: false, rows: [], cached: new Map() };

/**
 * Runs again when its props change. With documents chosen it returns before subscribing, and that
 * is how the posts subscription is dropped. An empty owner id opens none either.
 */
function mediaData({ ownerId, tenantId, mediaType }: OwnProps): DataProps {
  if (mediaType !== MEDIA_TYPE.posts || ownerId === '') return NO_POSTS;
  const handle = ServerConnection.subscribe(
    'velto_userMedia_list',
    { userId: ownerId, pageSize: MEDIA_PAGE_SIZE },
    tenantId,
  );
  // Rows are held back until the subscription is ready, so a half-filled cache is not taken for
  // the whole list. Until then the screen falls back on the stored posts.
  if (!handle.ready()) return NO_POSTS;
  // The cache can hold other posts than this subscription's, so owner, visibility, sorting and
  // limit are applied again here.
  const rows = ServerConnection.collection(POSTS)
    .find(ownerNewsSelector(ownerId), { sort: { createDate: -1 }, limit: MEDIA_PAGE_SIZE })
    .fetch() as unknown as Post[];
  return { isReady: true, rows, cached: new Map(rows.map((row) => [row._id, row])) };
}

const EMPTY_TEXT: Record<Variant, string> = {
  own: 'We are sorry, there are no media yet!',
  user: 'Be the first to post conversation',
};

/**
 * A function, so the configured address is read at each press and not once when the module loads.
 */
const STREAM_URL = () => `${ConfigUrl.veltoWebUrl}/mystream/stream`;

/**
 * The member's own post with its cleaned body, which is not cut as on the expert's card. The
 * footer is plain text inside the row's Pressable, so a press there opens the post like a press
 * anywhere else on the row.
 */
function OwnPostRow({ post, onOpen }: { post: Post; onOpen: () => void }) {
  const content = cleanedContent(post.postContent?.content);
  return (
    <Pressable
      style={styles.ownRow}
      onPress={onOpen}
      testID={`media.post.${post._id}`}
      role="button"
      aria-label={post.postContent?.title || 'Post'}
    >
      {post.postContent?.title ? <Text style={styles.bold}>{post.postContent.title}</Text> : null}
      <View style={styles.line}>
        <Ionicons
          name={post.is_public ? 'lock-open-outline' : 'lock-closed-outline'}
          size={12}
          color={Color.main}
        />
        <Text style={{ color: Color.main }}>{post.is_public ? ' Public' : ' Provate'}</Text>
        <Text style={styles.grey}> - {Global.converDateTime(post.createDate as never)}</Text>
      </View>
      <Text>
        Posted by <Text style={{ color: Color.main }}>{post.createBy?.fullName || '-'}</Text>
      </Text>
      {content ? <SafeHtml html={content} /> : null}
      <View style={styles.footer}>
        <Text style={styles.footerText} testID={`media.post.${post._id}.comments`}>
          {countWord(post.countOfCommented, 'Comment')}
        </Text>
        <Text style={styles.footerText} testID={`media.post.${post._id}.likes`}>
          {countWord(post.countOfLike, 'Like')}
        </Text>
        <Text style={styles.footerText}>Share</Text>
        <Text style={styles.footerText}>Save</Text>
      </View>
    </Pressable>
  );
}

/**
 * Draws by the kind that `attachmentViewOf` finds, and nothing when it finds none. Pictures and
 * video-link previews get a 4:3 box: a window 360 wide gives 360 by 270.
 */
function AttachmentView({ post, width }: { post: Post; width: number }) {
  const view = attachmentViewOf(post.postContent?.attachment);
  if (!view) return null;
  if (view.kind === 'image')
    return (
      <View style={styles.imageBox}>
        <CachedImage
          source={{ uri: view.url }}
          style={{ width, height: width * 0.75 }}
          resizeMode="contain"
        />
      </View>
    );
  if (view.kind === 'videoLink')
    return (
      <Image
        source={{ uri: showVideoImage(view.url) }}
        style={{ width, height: width * 0.75 }}
        resizeMode="contain"
      />
    );
  // Images and video links have returned by now; a `file` gets the attachment icon and whatever
  // kind remains gets the video icon. At width 360 the icon box is 338 by 169.
  const icon = view.kind === 'file' ? Images.iconAttachment : Images.iconVideoAttachment;
  return (
    <Image
      source={icon}
      style={{ width: width - 22, height: (width - 22) * 0.5 }}
      resizeMode="contain"
      testID={`media.post.${post._id}.${view.kind}`}
    />
  );
}

/**
 * An expert's post as a card. The agree and save buttons are Pressables nested in the card's own;
 * React Native gives a touch to the innermost one, so pressing them does not open the post as
 * well.
 */
function UserPostCard({
  post,
  cached,
  viewerId,
  onOpen,
}: {
  post: Post;
  /**
   * Undefined when the post shown comes from the store and is not among the current cached rows,
   * for instance before the subscription is ready.
   */
  cached: Post | undefined;
  viewerId: string;
  onOpen: () => void;
}) {
  const { width } = useWindowDimensions();
  const agreed = agreedCount(post);
  // Judged from both the stored post and its cached copy, for the viewer and not the post's owner.
  // The label, the icon colour and the accessible name all follow this one value.
  const isSaved = isSavedBy(post, cached, viewerId);
  const content = cutContent(post.postContent?.content);
  const id = `media.post.${post._id}`;
  return (
    <Pressable
      style={styles.card}
      onPress={onOpen}
      testID={id}
      role="button"
      aria-label={post.postContent?.title || 'Post'}
    >
      <View style={styles.cardHeader}>
        <Image
          source={Global._getUserPhoto(post.createBy?.profiles as never)}
          style={styles.avatar}
        />
        <View style={styles.flex}>
          <Text style={styles.small}>{post.createBy?.fullName ?? ''}</Text>
          <View style={styles.line}>
            <Text style={styles.tiny}>{Global.converDateTime(post.createDate as never)} - </Text>
            <Ionicons
              name={post.is_public ? 'lock-open-outline' : 'lock-closed-outline'}
              size={10}
              color="#888"
            />
          </View>
        </View>
        <Ionicons name="document-text-outline" size={18} color="#888" />
      </View>
      <AttachmentView post={post} width={width} />
      <Text style={styles.cardTitle}>{post.postContent?.title ?? ''}</Text>
      {content ? (
        <SafeHtml html={content} style={styles.cardContent} testID={`${id}.content`} />
      ) : null}
      <View style={styles.footer}>
        <Pressable
          style={styles.footerButton}
          onPress={() => Global.agreedSave(post._id, STREAM_URL(), viewerId)}
          testID={`${id}.agree.button`}
          role="button"
          aria-label="Agreed"
        >
          <Ionicons name="heart" size={14} color={agreed > 0 ? 'orange' : '#888'} />
          <Text style={{ color: agreed > 0 ? 'orange' : '#333' }} testID={`${id}.agreed`}>
            {`${agreed} Agreed`}
          </Text>
        </Pressable>
        <View style={styles.footerButton}>
          <Ionicons name="chatbubble-outline" size={14} color="#888" />
          <Text testID={`${id}.comments`}>{commentsLine(post.countOfComment)}</Text>
        </View>
        <View style={styles.footerButton}>
          <Ionicons name="share-social-outline" size={14} color="#888" />
          <Text>Share </Text>
        </View>
        <Pressable
          style={styles.footerButton}
          onPress={() => Global.articleSave(post._id, STREAM_URL(), viewerId)}
          testID={`${id}.save.button`}
          role="button"
          aria-label={isSaved ? 'Saved' : 'Save'}
        >
          <Ionicons name="bookmark-outline" size={14} color={isSaved ? 'orange' : '#888'} />
          <Text testID={`${id}.saved`}>{isSaved ? 'Saved' : 'Save'}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Three states in order: a spinner, the empty text, the tiles. The spinner needs an empty list, so
 * a repeated load keeps earlier tiles on screen while it runs.
 */
function DocumentGrid({
  variant,
  rows,
  isLoading,
}: {
  variant: Variant;
  rows: UserMediaRow[];
  isLoading: boolean;
}) {
  const { width } = useWindowDimensions();
  if (isLoading && rows.length === 0)
    return (
      <ActivityIndicator
        color={Color.main}
        style={styles.spinner}
        testID="media.documents.loading"
      />
    );
  if (rows.length === 0)
    return (
      <Text style={styles.empty} testID="media.empty">
        {EMPTY_TEXT[variant]}
      </Text>
    );
  // Two tiles to a line. At width 360 a tile is (360 - 72) / 2 = 144 for the own tab and 360 / 2 -
  // 20 = 160 for an expert's. The tab's margins leave at most 340, so a third tile wraps in both
  // cases.
  const size = variant === 'own' ? (width - 72) / 2 : width / 2 - 20;
  return (
    <View style={styles.grid} testID="media.documents">
      {rows.map((row, index) => {
        // The cast is needed because the row type does not declare `attachmentType`. Without code
        // 1 and an address no picture is drawn, but the square keeps its size, so the names stay
        // aligned.
        const code = (row as { attachmentType?: { attachmentTypeCode?: number } }).attachmentType
          ?.attachmentTypeCode;
        return (
          <View
            key={index}
            style={[styles.tile, { width: size }]}
            testID={`media.document.${index}`}
          >
            <View style={{ width: size, height: size }}>
              {code === 1 && row.url ? (
                <Image
                  source={{ uri: row.url }}
                  style={[styles.tileImage, { width: size, height: size }]}
                />
              ) : null}
            </View>
            <Text numberOfLines={2}>{row.filename || 'No Name'}</Text>
          </View>
        );
      })}
    </View>
  );
}

function MediaContent({
  variant,
  ownerId,
  viewerId,
  tenantId,
  isReady,
  rows,
  cached,
}: OwnProps & DataProps) {
  const dispatch = useDispatch();
  const { navigate } = useAppNavigation();
  // `expertMedia`, not the `rows` prop, is what gets drawn: `rows` is empty until the subscription
  // is ready, while the slice still has the posts from before.
  const { expertMedia, expertDocumentMedia, loadingDocumentMedia, mediaType } = useSelector(
    (state: RootState) => state.expertReducer,
  );
  // Decides which list is drawn, whereas the store's `mediaType` decides whether posts are
  // subscribed to. This one starts at posts with each mounting; the store's value outlives the
  // tab, so the two must be brought together at the start.
  const [selectedType, setSelectedType] = useState<number>(MEDIA_TYPE.posts);
  const [isPicking, setPicking] = useState(false);
  // A single read: documents added later appear after the next call, not by themselves.
  const loadDocuments = () =>
    getDocumentMedia(
      dispatch,
      { limit: MEDIA_PAGE_SIZE, userId: ownerId, keyword: '', filter: '' },
      tenantId,
    );

  useEffect(() => {
    // Without this reset, a documents choice left in the store would keep `mediaData` from
    // subscribing while the picker already shows posts, and the tab would wait for rows that never
    // come.
    dispatch({ type: SELECT_MEDIA_TYPE, data: MEDIA_TYPE.posts });
    // The own tab has its documents under way before they are chosen; an expert's are fetched on
    // the first choice.
    if (variant === 'own') loadDocuments();
    // The opening steps run at every showing of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Copies the live rows into the slice. The dispatch changes `expertMedia`, which runs this
  // effect again, and `mediaData` builds a new array on each ready run, so rows are compared by
  // `sameRows` and an unchanged list is not dispatched again. A ready but empty result does differ
  // from stored posts and clears them.
  useEffect(() => {
    if (mediaType === MEDIA_TYPE.posts && isReady && !sameRows(rows, expertMedia))
      dispatch({ type: GET_EXPERT_MEDIA_SUCCESS, data: rows });
  }, [dispatch, isReady, rows, expertMedia, mediaType]);

  // Going back to posts loads nothing here: the changed `mediaType` reaches `mediaData` as a prop
  // and the subscription opens again, with the stored posts on screen meanwhile. Each choice of
  // documents reads them afresh.
  const choose = (value: number) => {
    setSelectedType(value);
    dispatch({ type: SELECT_MEDIA_TYPE, data: value });
    if (value !== MEDIA_TYPE.posts) loadDocuments();
  };
  // The post goes into the store before the navigation, so the detail is already there when the
  // next screen first renders. It is also passed as a parameter.
  const open = (post: Post) => {
    setStreamPostDetail(dispatch, post);
    navigate('PostDetail', { post: post as never, communityStream: true });
  };

  const posts = expertMedia as Post[];
  // Falls back on the first option, so the picker has something to show even for a value not in
  // its list.
  const selected =
    MEDIA_TYPE_OPTIONS.find((option) => option.value === selectedType) ?? MEDIA_TYPE_OPTIONS[0];
  return (
    <View style={styles.tab} testID={`media.${variant}.tab`}>
      <OptionPicker
        options={MEDIA_TYPE_OPTIONS}
        selectedOption={selected}
        isShowingOptions={isPicking}
        onShow={setPicking}
        onSelect={(option, isShowing) => {
          setPicking(isShowing);
          // Converted because `choose` compares strictly with `MEDIA_TYPE.posts`; a value given as
          // text would otherwise count as documents.
          choose(Number(option.value));
        }}
        testID="media.type.picker"
      />
      {selectedType !== MEDIA_TYPE.posts ? (
        <DocumentGrid
          variant={variant}
          rows={expertDocumentMedia}
          isLoading={loadingDocumentMedia}
        />
      ) : !isReady && posts.length === 0 ? (
        <ActivityIndicator color={Color.main} style={styles.spinner} testID="media.posts.loading" />
      ) : posts.length === 0 ? (
        <Text style={styles.empty} testID="media.empty">
          {EMPTY_TEXT[variant]}
        </Text>
      ) : (
        posts.map((post, index) =>
          variant === 'own' ? (
            <OwnPostRow key={index} post={post} onOpen={() => open(post)} />
          ) : (
            <UserPostCard
              key={index}
              post={post}
              cached={cached.get(post._id)}
              viewerId={viewerId}
              onOpen={() => open(post)}
            />
          ),
        )
      )}
    </View>
  );
}

/**
 * Wrapped once at module level and shared by both tabs. Wrapping inside a component would make a
 * new component type at each render, remounting the content and losing its state and subscription.
 */
const MediaWithData = withServerData(mediaData)(MediaContent);

/**
 * Reads `mediaType` from the store and hands it down as a prop. This closes the circle: `choose`
 * dispatches in the content, the store changes, and `mediaData` runs with the new type.
 */
function useMediaProps(variant: Variant, ownerId: string): OwnProps {
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const mediaType = useSelector((state: RootState) => state.expertReducer.mediaType);
  return { variant, ownerId, viewerId: userId, tenantId, mediaType };
}

/** `UserMediaTab`: the shown expert's public news and documents. */
export function UserMediaTab() {
  // The owner is whichever expert the slice holds at the moment, so a change of `expertId` moves
  // the subscription to that expert without a new mounting.
  const expertId = useSelector((state: RootState) => state.expertReducer.expertId);
  return <MediaWithData {...useMediaProps('user', expertId)} />;
}

/** `MyMediaTab`: the signed-in member's own public news and documents. */
export function MyMediaTab() {
  // Owner and viewer are the same id here; `useMediaProps` reads the viewer from this same login.
  const userId = useSelector((state: RootState) => state.login.userId);
  return <MediaWithData {...useMediaProps('own', userId)} />;
}

/**
 * `line` and `footer` are shared by the own rows and the expert's cards, so a change to either
 * shows in both tabs.
 */
const styles = StyleSheet.create({
  tab: { margin: 10 },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  grey: { color: '#666666' },
  line: { flexDirection: 'row', alignItems: 'center' },
  spinner: { margin: 20 },
  empty: { margin: 20, textAlign: 'center' },
  ownRow: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  footerText: { color: Color.main },
  footerButton: { flexDirection: 'row', alignItems: 'center' },
  card: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  small: { fontSize: 12 },
  tiny: { fontSize: 10, color: '#666666' },
  imageBox: { backgroundColor: '#eee' },
  cardTitle: { fontWeight: 'bold', fontSize: 18, marginTop: 6 },
  cardContent: { fontSize: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { marginBottom: 10 },
  tileImage: { borderRadius: 5 },
});
