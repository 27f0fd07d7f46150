/*
 * Shows one forum question with its media, counts, embedded answers and header menu. The store
 * supplies the tenant and question ids for a subscription, and the view displays its own copy of
 * the record. That copy comes first from the route parameters, if they carry one, and is replaced
 * when the subscribed record differs from the one cached in the store. The answer count is also
 * requested once by a separate server call when the screen mounts.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import EJSON from 'ejson';
import { useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AttachmentSwiper,
  type AttachmentSlide,
} from '@/components/AttachmentSwiper/AttachmentSwiper';
import { shareOptionsOf } from '@/components/DetailHeaderMenu/detailShare';
import { useDetailMenu } from '@/components/DetailHeaderMenu/useDetailMenu';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import {
  FORUM_MODULE_CODE,
  QUESTIONS,
  type ForumAttachment,
  type ForumQuestion,
} from '@/core/api/areas/forum';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { CONTACT_LINK_SCHEMES } from '@/core/global/safeLinks';
import type { RouteRecord } from '@/navigation/routes/RouteTable';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { ShareContent } from '@/platform/shareSheet';
import { ZoomableImage } from '@/platform/ZoomableImage';
import type { RootState } from '@/state/createAppStore';
import { ForumAnswerList } from './ForumAnswer';
import { forumStyles } from './forumStyles';
import { askerName, answersText, upvotesOf } from './questionTexts';
import { SET_FORUM_DETAIL, SET_FORUM_ID } from './state/forumReducerActionTypes';
import { UpvoteButton, ViewsBox } from './VoteButtons';

/**
 * Besides what the caller passes, the screen writes `themeColor` and `isPostCreator` here itself
 * through `setParams` and reads them back for the menu. An empty string in `data` is treated as no
 * record.
 */
export interface ForumDetailParams {
  data?: ForumQuestion | '';
  postId?: string;
  source?: string;
  isPostCreator?: boolean;
  themeColor?: string;
}

interface OwnProps {
  tenantId: string;
  questionId: string;
}

/**
 * `question` is undefined both while loading and when nothing matches; `isReady` tells the two
 * apart.
 */
interface DataProps {
  isReady: boolean;
  question: ForumQuestion | undefined;
}

function questionData({ tenantId, questionId }: OwnProps): DataProps {
  const handle = ServerConnection.subscribe('velto_forum', tenantId, [], '', 1);
  if (!handle.ready()) return { isReady: false, question: undefined };
  // The subscription is not given the question id, so this query has to pick the record. A
  // question marked deleted no longer matches and comes back as undefined, in which case the view
  // keeps what it already shows.
  const question = ServerConnection.collection(QUESTIONS).findOne({
    'client._id': tenantId,
    'module.moduleCode': FORUM_MODULE_CODE,
    is_deleted: false,
    _id: questionId,
  }) as unknown as ForumQuestion | undefined;
  return { isReady: true, question };
}

/**
 * The nested type code wins; the flat one is used only when the nested one is null or undefined.
 */
function slidesOf(attachments: readonly ForumAttachment[]): AttachmentSlide[] {
  return attachments.map((attachment) => ({
    code: attachment.attachmentType?.attachmentTypeCode ?? attachment.attachmentTypeCode,
    url: attachment.url,
  }));
}

export function ForumDetailView({ questionId, isReady, question }: OwnProps & DataProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { navigate } = useAppNavigation();
  const route = useRoute();
  // A route opened without parameters has `params` undefined, so the empty object keeps the reads
  // below from throwing.
  const params = (route.params ?? {}) as ForumDetailParams;
  const { width } = useWindowDimensions();
  const userId = useSelector((state: RootState) => state.login.userId);
  const themeColor = useSelector((state: RootState) => state.login.themeColor);
  const postDetail = useSelector(
    (state: RootState) => state.forumReducer.postDetail,
  ) as ForumQuestion;
  const sessionDomain = useSelector((state: RootState) => state.login.domain);
  // The share address keeps the domain the screen was opened under.
  const [domain] = useState(sessionDomain);
  // Stays null until a record has been read, for example after a push tap, where the route
  // parameters carry only an id.
  const [shown, setShown] = useState<ForumQuestion | null>(null);
  const [sumOfAnswers, setSumOfAnswers] = useState(0);
  const [shareOptions, setShareOptions] = useState<ShareContent | ''>('');
  const [urlImageZoom, setUrlImageZoom] = useState('');

  // The single way a record enters the screen, so the answer count and share options always follow
  // the record displayed. A record without a count gives 0.
  const read = (record: ForumQuestion) => {
    setShown(record);
    setSumOfAnswers(record.countOfComment ?? 0);
    setShareOptions(shareOptionsOf(record, domain, Platform.OS));
  };

  // The creator flag is set to false first and raised only when the record's creator is the
  // current user, so the creator's menu entries wait for that comparison.
  useEffect(() => {
    navigation.setParams({ themeColor, isPostCreator: false } as never);
    const source = params.source;
    // A separate variable is needed because dispatching a new id does not change the `questionId`
    // this run has captured; the count call below would otherwise ask about the earlier question.
    let countFor = questionId;
    if (source === undefined || source === 'forum') {
      const record = params.data;
      if (record) {
        read(record);
        navigation.setParams({ isPostCreator: record.createBy?._id === userId } as never);
      }
    } else if (source === 'pushNotifications' && params.postId) {
      // Changing the slice's id changes the `questionId` prop, which points the query at the
      // pushed question. No record is read in this branch; it arrives through the effect below.
      dispatch({ type: SET_FORUM_ID, data: params.postId });
      countFor = params.postId;
    }
    // The reply must have no error, a strict `true` and a numeric `return`. With 2 from the
    // record, a reply of `is_success: 1, return: 7` leaves 2 in place. `read` sets the same state,
    // so whichever runs last decides the number shown.
    ServerConnection.call('m_velto_post_countOfComment', countFor, (error, result) => {
      if (!error && result?.is_success === true && typeof result.return === 'number')
        setSumOfAnswers(result.return);
    });
    // Runs when the screen is first shown; later changes arrive through the cached question.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Comparing by content matters because a fetched record can be a new object with equal fields.
  // After the dispatch `postDetail` equals `question`, so the next run returns here instead of
  // dispatching again.
  useEffect(() => {
    if (!isReady || !question || EJSON.equals(question as never, postDetail as never)) return;
    read(question);
    dispatch({ type: SET_FORUM_DETAIL, data: question });
    // `read` only sets this screen's state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isReady, question, postDetail, dispatch]);

  const { dialog } = useDetailMenu(navigation, {
    title: 'FORUM',
    testID: 'forum.detail.menu',
    themeColor: params.themeColor,
    isPostCreator: params.isPostCreator,
    shareOptions,
    // Editing starts from the subscribed record when there is one, and otherwise from the cached
    // question.
    onEdit: () =>
      navigate('EditForumQuestion', { data: (question ?? postDetail) as unknown as RouteRecord }),
    // The post id comes from the displayed record, then from the push parameter, and is empty if
    // neither exists. `commId` is taken from the cached question instead of the displayed one.
    removal: () => ({
      postId: shown?._id ?? params.postId ?? '',
      commId: postDetail.postBy?._id ?? '',
    }),
    userId,
  });

  // The empty object lets the whole layout render before a record arrives, so each field read
  // below needs a fallback for undefined.
  const record = shown ?? ({} as ForumQuestion);
  // A missing `postContent` and an attachment value that is not an array both become an empty
  // list, which leaves the swiper out.
  const attachments = Array.isArray(record.postContent?.attachment)
    ? record.postContent.attachment
    : [];
  // Only a strict `true` hides the photo; a missing flag counts as a named asker.
  const isAnonymous = record.is_anonymous === true;
  // Keeps slides at 3:2, so a window 360 wide gives a height of 240. The zoomed picture uses the
  // same size.
  const slideHeight = (width * 2) / 3;
  // The dialog and the zoomed picture stand outside the `ScrollView`, so they do not scroll with
  // the question. With taps set to `handled`, a button inside responds to the first tap even while
  // the keyboard is open.
  return (
    <KeyboardAvoidingView
      testID="forum.detail"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <View style={forumStyles.rowSection}>
          <View style={forumStyles.creatorRow}>
            {isAnonymous ? null : (
              <Image
                testID="forum.detail.photo"
                source={Global._getUserPhoto(record.createBy?.profiles as never)}
                style={forumStyles.creatorImage}
              />
            )}
            <View style={forumStyles.creatorRight}>
              <Text testID="forum.detail.author" style={forumStyles.textCreatorName}>
                {askerName(record)}
              </Text>
              <Text style={[forumStyles.textDate, forumStyles.rowDate]}>
                {record.createDate ? Global.converDateTime(record.createDate) : ''}
              </Text>
            </View>
          </View>
          <View style={forumStyles.rowContentSection}>
            <SafeHtml
              testID="forum.detail.content"
              html={record.postContent?.content ?? ''}
              schemes={CONTACT_LINK_SCHEMES}
            />
          </View>
        </View>
        {attachments.length > 0 ? (
          <AttachmentSwiper
            testID="forum.detail.attachment"
            slides={slidesOf(attachments)}
            width={width}
            height={slideHeight}
            onZoom={setUrlImageZoom}
          />
        ) : null}
        <View style={[forumStyles.footer, styles.footer]}>
          <ViewsBox testID="forum.detail.views" count={record.countOfView} />
          <UpvoteButton
            testID="forum.detail.upvote.button"
            count={upvotesOf(record)}
            onPress={() => Global.agreedSave(record._id ?? questionId, '', userId)}
          />
          <Pressable
            testID="forum.detail.answers.button"
            role="button"
            style={[forumStyles.boxFooterItem, forumStyles.answersBox]}
            onPress={() => navigate('ForumAnswer')}
          >
            <Text testID="forum.detail.answers.text" style={forumStyles.footerText}>
              {answersText(sumOfAnswers)}
            </Text>
          </Pressable>
        </View>
        <View style={styles.answers}>
          <ForumAnswerList isEmbedded />
        </View>
      </ScrollView>
      {dialog}
      {urlImageZoom ? (
        <ZoomableImage
          testID="forum.detail.zoom"
          aria-label="Zoomed picture"
          uri={urlImageZoom}
          isPinchEnabled={false}
          style={{ width, height: slideHeight }}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const ForumDetailWithData = withServerData<OwnProps, DataProps>(questionData)(ForumDetailView);

/** The `ForumDetail` route: one question with its media, votes, answers and the detail menu. */
export function ForumDetail() {
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  const questionId = useSelector((state: RootState) => state.forumReducer.postId);
  return <ForumDetailWithData tenantId={tenantId} questionId={questionId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  footer: {
    paddingHorizontal: 10,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  answers: { paddingHorizontal: 10 },
});
