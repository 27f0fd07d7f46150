/*
 * Shows one knowledge-bank entry with its cover, text, attachments and comments, in a topic and a
 * section layout. The entry arrives by two paths: a record in the route params is shown as soon as
 * the screen opens, and the cached document from the server subscription is merged over it when it
 * arrives or changes. The comment count travels separately, first from the record and then from a
 * server call repeated after comment submits. While mounted, the view keeps the entry's id in the
 * store for the comment components and restores the previous id on leaving. The two routes at the
 * end connect the same view and differ in the layout they pass.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import EJSON from 'ejson';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SET_POST_NEWS_ID } from '@/state/openers';
import { Comment } from '@/components/comments/Comment';
import { InputCommentExp } from '@/components/comments/InputCommentExp';
import { shareOptionsOf } from '@/components/DetailHeaderMenu/detailShare';
import { useDetailMenu } from '@/components/DetailHeaderMenu/useDetailMenu';
import { LoadingImage } from '@/components/LoadingImage/LoadingImage';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { youTubeEmbedUrl } from '@/components/YouTubeEmbed/youTubeEmbedUrl';
import { Images } from '@/config/Images';
import type { ForumAttachment } from '@/core/api/areas/forum';
import { ENTRIES, type KnowledgeBankEntry } from '@/core/api/areas/knowledgebank';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { CONTACT_LINK_SCHEMES, openableAddress, WEB_SCHEMES } from '@/core/global/safeLinks';
import type { RouteRecord } from '@/navigation/routes/RouteTable';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { linkOpener } from '@/platform/linkOpener';
import type { ShareContent } from '@/platform/shareSheet';
import { WebView } from '@/platform/WebView';
import { ZoomableImage } from '@/platform/ZoomableImage';
import type { RootState } from '@/state/createAppStore';
import {
  attachmentCodeOf,
  commentCountText,
  detailTopicLine,
  EMPTY_VIEW,
  isLeftSwipe,
  mediaHeaderOf,
  mergeDocument,
  sectionMediaHeaderOf,
  viewOfRecord,
  type EntryView,
} from './entryDetailLogic';
import { ENTRY_TITLE_COLOR, knowledgeBankStyles } from './knowledgeBankStyles';
import { SET_KB_ID } from './state/knowledgeBankReducerActionTypes';

/**
 * The `source` value that makes the view take its entry id from the params and ignore any record
 * there.
 */
export const PUSH_SOURCE = 'pushNotifications';

export interface KnowledgeBankDetailParams {
  data?: KnowledgeBankEntry | '';
  postId?: string;
  source?: string;
  /**
   * Written by the view itself through `setParams` and read back in a later render, where it goes
   * to the header menu.
   */
  isPostCreator?: boolean;
  themeColor?: string;
}

interface OwnProps {
  tenantId: string;
  /** The knowledge-bank slice's entry. */
  postId: string;
}

interface DataProps {
  /**
   * While false, the view leaves `document` alone and keeps showing what it has.
   */
  isReady: boolean;
  document: Partial<KnowledgeBankEntry>;
}

/**
 * One shared object, so that repeated empty results keep the same identity and do not rerun the
 * effect that depends on `document`.
 */
const NOTHING: Partial<KnowledgeBankEntry> = {};

/**
 * Supplies the view's data for the wrapper below. It subscribes first and looks up the entry only
 * when the subscription is ready; before that, and when nothing matches, the view gets the shared
 * empty document.
 */
function entryData({ tenantId, postId }: OwnProps): DataProps {
  const handle = ServerConnection.subscribe('velto_post_topic_parent', '', 1, '', '', tenantId);
  if (!handle.ready()) return { isReady: false, document: NOTHING };
  // An entry that has a `sectionName` field is passed over even if its id matches.
  const found = ServerConnection.collection(ENTRIES).findOne({
    _id: postId,
    sectionName: { $exists: false },
  });
  return {
    isReady: true,
    document: (found as unknown as KnowledgeBankEntry | undefined) ?? NOTHING,
  };
}

/** A file opens only at a web address; anything else is left alone. */
function openFile(url: string): void {
  const address = openableAddress(url, WEB_SCHEMES);
  // A refused address is falsy and ends the tap here; a failed opening is dropped without a
  // message.
  if (address) void linkOpener.openUrl(address).catch(() => undefined);
}

/**
 * Chooses the cell by the attachment's type code. A code without a case gets an empty box in the
 * same style, so the cells after it keep their place and their numbered test ids.
 */
function AttachmentCell({
  attachment,
  testID,
  onZoom,
  onPlay,
}: {
  attachment: ForumAttachment;
  testID: string;
  onZoom(url: string): void;
  onPlay(url: string): void;
}) {
  const box = knowledgeBankStyles.attachmentBox;
  switch (attachmentCodeOf(attachment)) {
    case 1:
      return (
        <ZoomableImage
          testID={testID}
          aria-label="Picture"
          uri={attachment.url}
          style={box}
          isPinchEnabled
          onPress={() => onZoom(attachment.url)}
        />
      );
    case 2:
      return (
        <Pressable
          testID={testID}
          role="link"
          aria-label="Open file"
          onPress={() => openFile(attachment.url)}
        >
          <Image source={Images.iconAttachment} style={box} resizeMode="cover" />
        </Pressable>
      );
    // Draws a still image derived from the link, not the player. The tap passes on the link
    // itself, and `play` turns it into an embed address.
    case 3:
      return (
        <Pressable
          testID={testID}
          role="button"
          aria-label="Play video"
          onPress={() => onPlay(attachment.url)}
        >
          <LoadingImage
            source={{ uri: Global.showVideoImage(attachment.url, 'small') }}
            resizeMode="cover"
            width={60}
            height={60}
          />
        </Pressable>
      );
    default:
      return <View testID={testID} style={box} />;
  }
}

function MediaHeader({
  imageProfile,
  width,
  layout,
  root,
}: {
  imageProfile: string;
  width: number;
  layout: DetailLayout;
  root: string;
}) {
  // Each layout has its own rule for the same `imageProfile`. With an empty one the topic rule
  // leads to the default picture, while the section rule leads to no cover.
  const media =
    layout === 'section' ? sectionMediaHeaderOf(imageProfile) : mediaHeaderOf(imageProfile);
  switch (media.kind) {
    // Height follows from the width at 4:3, so a width of 400 gives 300.
    case 'video':
      return (
        <WebView
          testID={`${root}.media.video`}
          uri={media.embedUrl}
          style={{ width, height: width * 0.75 }}
        />
      );
    case 'image':
      // A section entry's picture fills the width; a topic entry's sits on a black box.
      return layout === 'section' ? (
        <LoadingImage
          testID={`${root}.media.image`}
          source={{ uri: media.uri }}
          resizeMode="cover"
          width={width}
          height={width * 0.75}
        />
      ) : (
        <View
          testID={`${root}.media.image`}
          style={[styles.blackBox, { width, height: width * 0.7 }]}
        >
          <Image
            source={{ uri: media.uri }}
            resizeMode="contain"
            style={{ width, height: width * 0.7 }}
          />
        </View>
      );
    // Ten narrower than the screen, with the height taken from the reduced width: 400 gives 390 by
    // 292.5.
    case 'default':
      return (
        <LoadingImage
          testID={`${root}.media.default`}
          source={Images.default_image}
          resizeMode="cover"
          width={width - 10}
          height={(width - 10) * 0.75}
        />
      );
    default:
      return null;
  }
}

/**
 * Can be closed by the backdrop, the close button, a left swipe or the system's own request, such
 * as Android's back button. It holds no open flag: `onClose` clears the caller's address, and the
 * caller then stops rendering it.
 */
function VideoPlayerModal({
  url,
  width,
  root,
  onClose,
}: {
  url: string;
  width: number;
  root: string;
  onClose(): void;
}) {
  // Rebuilt when `onClose` changes, so that a release calls the current function and not an old
  // one.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Takes over the touch only after more than 10 units of sideways movement, in either
        // direction. Shorter movements stay with the close button and the backdrop as taps.
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 10,
        onPanResponderRelease: (_event, gesture) => {
          // A swipe to the right is taken over as well but ends here without effect.
          if (isLeftSwipe(gesture)) onClose();
        },
      }),
    [onClose],
  );
  // The inner `Pressable` has no press handler, yet it is needed: it receives taps on the player's
  // frame, which would otherwise reach the backdrop and close the video.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID={`${root}.player.backdrop`}
        accessible={false}
        tabIndex={-1}
        style={styles.backdrop}
        onPress={onClose}
      >
        <Pressable testID={`${root}.player`} style={{ width: width - 30 }} {...swipe.panHandlers}>
          <View style={styles.playerBar}>
            <Pressable
              testID={`${root}.player.close.button`}
              role="button"
              aria-label="Close the video"
              onPress={onClose}
            >
              <Ionicons name="close" size={24} color="#fff" />
            </Pressable>
          </View>
          <WebView
            testID={`${root}.player.video`}
            uri={url}
            style={{ width: width - 30, height: width * 0.75 }}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** Topic entries show their creator row and topics; the section tabs' entries a "posted by" line. */
export type DetailLayout = 'topic' | 'section';

interface ViewProps {
  layout?: DetailLayout;
}

/**
 * Gives each layout its own test ids although both are drawn by the same view.
 */
const ROOT_IDS: Record<DetailLayout, string> = { topic: 'kb.detail', section: 'kb.section.detail' };

/**
 * Draws the entry from its props and the store, and can be rendered with any `document` because
 * the subscription sits in the wrapper. State is filled by two effects: the first runs once on
 * opening, the second on each change of the cached document.
 */
export function KnowledgeBankDetailView({
  postId,
  isReady,
  document,
  layout = 'topic',
}: OwnProps & DataProps & ViewProps) {
  const root = ROOT_IDS[layout];
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { navigate } = useAppNavigation();
  const params = (useRoute().params ?? {}) as KnowledgeBankDetailParams;
  const { width } = useWindowDimensions();
  const { userId, themeColor } = useSelector((state: RootState) => state.login);
  const sessionDomain = useSelector((state: RootState) => state.login.domain);
  const postDetail = useSelector(
    (state: RootState) => state.knowledgeBankReducer.postDetail,
  ) as Partial<KnowledgeBankEntry>;
  // Read for the sake of the opening effect, which remembers the id in use before this screen took
  // over.
  const openPostId = useSelector((state: RootState) => state.postDetail.postId);
  // The share address keeps the domain the screen was opened under.
  const [domain] = useState(sessionDomain);
  const [shown, setShown] = useState<EntryView>(EMPTY_VIEW);
  const [sumOfComments, setSumOfComments] = useState(0);
  const [shareOptions, setShareOptions] = useState<ShareContent | ''>('');
  const [urlImageZoom, setUrlImageZoom] = useState('');
  const [youtubeUrl, setYoutubeUrl] = useState('');
  const [, setEditState] = useState<Record<string, unknown>>({});
  // The document applied last. The comparison is by content, so a new object with the same content
  // is not merged again.
  const currentData = useRef<Partial<KnowledgeBankEntry>>({});
  // Gives the lasting count function access to the current id. Each render copies the prop into
  // it, and the push path writes it earlier than that.
  const latestPostId = useRef(postId);
  latestPostId.current = postId;

  // Sets the view and the share content together, so that what is shared has the same title and
  // text as what is shown.
  const show = (view: EntryView) => {
    setShown(view);
    setShareOptions(
      shareOptionsOf(
        { _id: view._id, postContent: { title: view.title, content: view.content } },
        domain,
        Platform.OS,
      ),
    );
  };

  // The ref keeps the function of the first render, so the comment components get the same one
  // each time. For that reason it must read the id from `latestPostId`; the `postId` prop would
  // stay at its first value.
  const getTotalComments = useRef(() => {
    ServerConnection.call('m_velto_post_countOfComment', latestPostId.current, (error, result) => {
      // An error, an `is_success` other than exactly true or a `return` that is not a number
      // leaves the count as it is. An answer of `is_success: 1` with 5 therefore changes nothing.
      if (!error && result?.is_success === true && typeof result.return === 'number')
        setSumOfComments(result.return);
    });
  }).current;

  useEffect(() => {
    // Starts from "not the creator", which then stands for a push tap or a screen opened without a
    // record.
    navigation.setParams({ themeColor, isPostCreator: false } as never);
    let entryId = postId;
    if (params.source === PUSH_SOURCE) {
      if (params.postId) {
        entryId = params.postId;
        // Set by hand because the dispatch below can reach the `postId` prop only in a later
        // render, while the count is requested at the end of this same effect.
        latestPostId.current = entryId;
        dispatch({ type: SET_KB_ID, data: entryId });
      }
    } else if (params.data) {
      // The record supplies what is shown and the creator, but not the id: `entryId` stays the one
      // from the store.
      const view = viewOfRecord(params.data);
      show(view);
      // A record without a count, as the section tabs hand over, shows 0 until the server answers.
      setSumOfComments(params.data.countOfComment ?? 0);
      // The first test keeps a record with no known creator from matching a user id that is empty
      // too.
      navigation.setParams({
        isPostCreator: view.creatorId !== '' && view.creatorId === userId,
      } as never);
    }
    // The comment list and composer work on this entry while it is shown.
    const previousPost = openPostId;
    dispatch({ type: SET_POST_NEWS_ID, data: entryId });
    getTotalComments();
    // Puts back the id remembered on opening, so that a screen underneath with comments of its own
    // finds its entry again.
    return () => {
      dispatch({ type: SET_POST_NEWS_ID, data: previousPost });
    };
    // Runs when the screen is first shown; later changes arrive through the cached entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Skips a document that is not ready, is empty or equals the one applied last. The empty case
    // matters most: without it, an entry missing from the cache would be merged over the record
    // already shown.
    if (
      !isReady ||
      Object.keys(document).length === 0 ||
      EJSON.equals(document as never, currentData.current as never)
    )
      return;
    currentData.current = document;
    // Merges over the current view instead of replacing it. The count is left alone on purpose of
    // this path: a document that says 40 does not change a shown 2.
    show(mergeDocument(shown, document));
    // `show` only sets this screen's state; `shown` is read as it stands when the document changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isReady, document]);

  // `themeColor` and `isPostCreator` come from the route params that the opening effect wrote, so
  // the menu sees them one render later. For a deletion, the id falls back to `postId` while no
  // record or document has been shown, and an unknown community becomes an empty string.
  const { dialog } = useDetailMenu(navigation, {
    title: 'Detail',
    testID: `${root}.menu`,
    themeColor: params.themeColor,
    isPostCreator: params.isPostCreator,
    shareOptions,
    // The editor gets the cached document when there is one and the store's `postDetail`
    // otherwise. The keys are counted because an empty document is still an object and would pass
    // a plain truth test.
    onEdit: () =>
      navigate('EditKnowledgeBank', {
        data: (Object.keys(document).length > 0 ? document : postDetail) as unknown as RouteRecord,
        onEditing: (values?: Record<string, unknown>) =>
          setEditState((state) => ({ ...state, ...values })),
      }),
    // A section tab hands over a record without `postBy`: its community comes from the cached entry.
    removal: () => ({
      postId: shown._id || postId,
      commId: (layout === 'section' ? document.postBy?._id : postDetail.postBy?._id) ?? '',
    }),
    userId,
  });

  // A link with no embed address leaves `youtubeUrl` as it was, so tapping such a cell opens no
  // player.
  const play = (link: string) => {
    const embed = youTubeEmbedUrl(link);
    if (embed) setYoutubeUrl(embed);
  };

  // A photo on the creator comes first; without one, or without a creator, the choice is left to
  // the helper and the profiles.
  const photo = shown.creator?.photo
    ? { uri: shown.creator.photo }
    : Global._getUserPhoto(shown.creator?.profiles as never);
  const topics = detailTopicLine(shown.postTopic);
  const isSection = layout === 'section';
  // `youtubeUrl` and `urlImageZoom` also serve as open flags: while they are empty, the player and
  // the zoomed picture are not mounted at all. The comment list and the composer both get
  // `getTotalComments`, so the count is asked for again whichever of them reports a change.
  return (
    <KeyboardAvoidingView
      testID={root}
      style={knowledgeBankStyles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView style={knowledgeBankStyles.screen} keyboardShouldPersistTaps="handled">
        {isSection ? null : (
          <View style={knowledgeBankStyles.creatorRow}>
            <Image
              testID={`${root}.photo`}
              source={photo}
              style={knowledgeBankStyles.creatorImage}
            />
            <View style={knowledgeBankStyles.creatorRight}>
              <Text testID={`${root}.author`} style={knowledgeBankStyles.creatorName}>
                {shown.creatorName}
              </Text>
              <Text style={knowledgeBankStyles.creatorDate}>
                {shown.createDate ? Global.converDateTime(shown.createDate) : ''}
              </Text>
            </View>
          </View>
        )}
        <MediaHeader imageProfile={shown.imageProfile} width={width} layout={layout} root={root} />
        <View style={styles.content}>
          {shown.title !== '' ? (
            <Text
              testID={`${root}.title`}
              style={[knowledgeBankStyles.txtTitle, { color: ENTRY_TITLE_COLOR }]}
            >
              {shown.title}
            </Text>
          ) : null}
          {isSection ? (
            <Text testID={`${root}.posted`} style={styles.posted}>
              {shown.createDate ? Global.converDateTime(shown.createDate) : ''},{' '}
              <Text style={styles.postedBy}>posted by</Text> {shown.creatorName}
            </Text>
          ) : topics !== '' ? (
            <Text testID={`${root}.topics`} style={styles.topics}>
              {topics}
            </Text>
          ) : null}
          <SafeHtml
            testID={`${root}.content`}
            html={shown.content}
            schemes={CONTACT_LINK_SCHEMES}
          />
        </View>
        {shown.attachment.length > 0 ? (
          <ScrollView
            testID={`${root}.attachments`}
            horizontal
            style={[styles.attachments, isSection && styles.sectionAttachments]}
          >
            {shown.attachment.map((attachment, index) => (
              <AttachmentCell
                key={index}
                attachment={attachment}
                testID={`${root}.attachment.${index}`}
                onZoom={setUrlImageZoom}
                onPlay={play}
              />
            ))}
          </ScrollView>
        ) : null}
        <Text
          testID={`${root}.commentCount`}
          style={[styles.count, isSection && styles.sectionCount]}
        >
          {commentCountText(sumOfComments)}
        </Text>
        <View style={styles.comments}>
          <Comment navigation={navigation as never} onSubmit={getTotalComments} />
        </View>
      </ScrollView>
      <InputCommentExp onSubmit={getTotalComments} />
      {dialog}
      {youtubeUrl ? (
        <VideoPlayerModal
          url={youtubeUrl}
          width={width}
          root={root}
          onClose={() => setYoutubeUrl('')}
        />
      ) : null}
      {urlImageZoom ? (
        <View style={styles.zoom}>
          <ZoomableImage
            testID={`${root}.zoom`}
            aria-label="Zoomed picture"
            uri={urlImageZoom}
            isPinchEnabled={false}
            style={{ width, height: width * 0.75 }}
          />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * Adds `isReady` and `document` from `entryData` to the props a route passes, which completes what
 * the view needs.
 */
const KnowledgeBankDetailWithData = withServerData<OwnProps & ViewProps, DataProps>(entryData)(
  KnowledgeBankDetailView,
);

/**
 * The `KnowledgeBankDetail` route: one entry with its cover, text, attachments and comments,
 * opened from the topic list with the record or from a push tap with its id alone.
 */
export function KnowledgeBankDetail() {
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  // The id comes from the store and not from the params, so whoever opens the screen with a record
  // has to put it there first. A push tap is the exception, since the view then dispatches the id
  // itself.
  const postId = useSelector((state: RootState) => state.knowledgeBankReducer.postId);
  return <KnowledgeBankDetailWithData tenantId={tenantId} postId={postId} />;
}

/**
 * The `BromKBDetail` route: an entry of the Research or Contributions tab, opened with the
 * tab's reduced record; without a creator row, and with a cover only when the entry has one.
 */
export function BromKBDetail() {
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  const postId = useSelector((state: RootState) => state.knowledgeBankReducer.postId);
  return <KnowledgeBankDetailWithData tenantId={tenantId} postId={postId} layout="section" />;
}

/**
 * The section variants follow their base style in an array and so win where both set a value:
 * `sectionCount` raises the top margin from 6 to 12. The backdrop's last two hex digits are its
 * opacity, 80 being about half.
 */
const styles = StyleSheet.create({
  blackBox: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  content: { padding: 10 },
  topics: { fontSize: 13, color: '#555', marginBottom: 6 },
  attachments: { paddingHorizontal: 10, marginBottom: 8 },
  count: { paddingHorizontal: 10, fontWeight: '600', marginTop: 6 },
  sectionCount: { marginTop: 12 },
  sectionAttachments: { marginHorizontal: 5 },
  posted: { color: '#5d455e', fontWeight: '500', marginBottom: 6 },
  postedBy: { color: '#666666' },
  comments: { paddingHorizontal: 10 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000080',
  },
  playerBar: {
    height: 36,
    backgroundColor: '#000',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  zoom: { alignItems: 'center' },
});
