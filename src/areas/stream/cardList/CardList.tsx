/*
 * Draws stream posts as cards and lets the tenant's page layout decide which footer columns
 * appear. CardList takes the domain and the user id from the login state, the live wrapper turns
 * them into layout flags and saved ids, and CardListView draws the result from props alone, which
 * lets it be rendered without live data. Opening a post or a community goes through the shared
 * openers with dispatch and navigate, while agree and save go to Global with this list's web
 * address. The view keeps no state of its own, so a changed saved mark or footer has to arrive as
 * new props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Colors } from '@/config/Colors';
import { ConfigUrl } from '@/config/ConfigUrl';
import type { Post } from '@/core/api/areas/stream';
import { withServerData } from '@/core/ddp/withServerData';
import { Global } from '@/core/global/Global';
import { livePageLayout } from '@/core/layouts/livePageLayout';
import type { RootState } from '@/state/createAppStore';
import { FooterItem, PostCard, postCardFooterStyles } from '../card/PostCard';
import {
  cachedMembership,
  commentsLabel,
  sectionAgreeCount,
  visibleSharedCommunities,
} from '../card/postCardModel';
import { openCardListPost, openSharedCommunity, type Navigate } from '@/navigation/postOpeners';
import {
  CARD_LIST_PATH,
  footerFlags,
  NO_FOOTER,
  savedPostIds,
  STREAM_PAGE,
  type FooterFlags,
} from './cardListModel';

/**
 * Read once when the module loads, so the card width does not follow a later change of the window,
 * such as a rotation.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
const SAVED_COLOUR = '#f16632';
const AGREED_COLOUR = 'orange';

export interface CardListProps {
  dataStream: readonly Post[];
  navigate: Navigate;
  /** The host's paging; the list draws no paging control of its own. */
  LoadMoreStreamList?: () => void;
}

/**
 * What the live wrapper adds to the props. Until isReady is true the flags are all off, so a
 * switched-off column can also mean that the layout is still loading.
 */
interface LayoutData {
  isReady: boolean;
  flags: FooterFlags;
  savedIds: readonly string[];
}

interface ListProps extends CardListProps {
  domain: string;
  userId: string;
}

/**
 * Each flag switches its own column, independently of the others. The comment and share columns
 * get no onPress and only show numbers; agree and save are the ones that act.
 */
function CardFooter({
  post,
  flags,
  sharedCount,
  isSaved,
  testID,
  onAgree,
  onSave,
}: {
  post: Post;
  flags: FooterFlags;
  sharedCount: number;
  isSaved: boolean;
  testID: string;
  onAgree(): void;
  onSave(): void;
}) {
  const { footer, footerText } = postCardFooterStyles;
  // Counted once for both the number and the heart, so the two agree: 0 gives a grey heart, 1 or
  // more an orange one.
  const agreeCount = sectionAgreeCount(post);
  return (
    <View style={footer} testID={`${testID}.footer`}>
      {flags.like ? (
        <FooterItem testID={`${testID}.agree.button`} label="Agree" onPress={onAgree}>
          <MaterialCommunityIcons
            name="heart"
            size={18}
            color={agreeCount > 0 ? AGREED_COLOUR : '#bbb'}
          />
          <Text testID={`${testID}.agree.count`} style={footerText}>
            {String(agreeCount)}
          </Text>
        </FooterItem>
      ) : null}
      {flags.comment ? (
        <FooterItem testID={`${testID}.comments`} label="Comments">
          <MaterialCommunityIcons name="comment-outline" size={18} color="#888" />
          <Text style={footerText}>{commentsLabel(post.countOfComment)}</Text>
        </FooterItem>
      ) : null}
      {flags.shared ? (
        <FooterItem testID={`${testID}.share`} label="Shared">
          <MaterialCommunityIcons name="share-variant" size={18} color="#888" />
          <Text testID={`${testID}.share.count`} style={footerText}>{`${sharedCount} `}</Text>
        </FooterItem>
      ) : null}
      {flags.saved ? (
        <FooterItem
          testID={`${testID}.save.button`}
          label={isSaved ? 'Saved' : 'Save'}
          onPress={onSave}
        >
          <MaterialCommunityIcons
            name="bookmark-outline"
            size={18}
            color={isSaved ? SAVED_COLOUR : '#888'}
          />
          <Text
            testID={`${testID}.save.text`}
            style={[footerText, isSaved && { color: SAVED_COLOUR }]}
          >
            {isSaved ? 'Saved' : 'Save'}
          </Text>
        </FooterItem>
      ) : null}
    </View>
  );
}

export function CardListView({
  dataStream,
  navigate,
  userId,
  isReady,
  flags,
  savedIds,
}: ListProps & LayoutData) {
  const dispatch = useDispatch();
  const webUrl = ConfigUrl.veltoWebUrl + CARD_LIST_PATH;
  // Every value the rows close over is in the dependency list. Leaving out flags or savedIds would
  // keep rows drawing old columns or an old saved mark.
  const renderItem = useCallback(
    ({ item, index }: { item: Post; index: number }) => {
      // Membership is looked up while the row renders and is no prop, so a change in it alone does
      // not give renderItem a new identity.
      const isMember = cachedMembership(userId);
      // The same filtered list feeds the card's communities and the footer's share count, so they
      // cannot disagree. Seven targets, of which one is hidden and one is "mirvel", give a count
      // of 5.
      const communities = visibleSharedCommunities(item, isMember);
      const testID = `cardList.card.${index}`;
      // The card's own agree and report callbacks are deliberately empty; agreeing happens through
      // the button in the footer passed in below. communitiesOf ignores its argument and hands
      // back the list worked out above.
      return (
        <PostCard
          variant="stream"
          post={item}
          userId={userId}
          themeColor={AGREED_COLOUR}
          width={WINDOW_WIDTH}
          agreeCountOf={sectionAgreeCount}
          communitiesOf={() => communities}
          testID={testID}
          onOpen={(post) => openCardListPost(dispatch, navigate, post)}
          isImageFilled
          onAgree={() => undefined}
          onReport={() => undefined}
          onOpenCommunity={(community, picture) =>
            openSharedCommunity(dispatch, navigate, community, picture)
          }
          footer={
            <CardFooter
              post={item}
              flags={flags}
              sharedCount={communities.length}
              isSaved={savedIds.includes(item._id)}
              testID={testID}
              onAgree={() => Global.agreedSave(item._id, webUrl, userId)}
              onSave={() => Global.articleSave(item._id, webUrl, userId)}
            />
          }
        />
      );
    },
    [dispatch, navigate, userId, flags, savedIds, webUrl],
  );

  // The spinner shows only while there is nothing else to show. Posts that arrive before the
  // layout are drawn at once, without footer columns, and gain them when the flags come.
  if (!isReady && dataStream.length === 0) {
    return (
      <View style={styles.centre} testID="cardList.loading">
        <ActivityIndicator size="large" color={Colors.main} />
      </View>
    );
  }
  // Rows are keyed by post id, while the test ids use the position. The flags and saved ids are
  // not part of data, so extraData hands them to the list too.
  return (
    <VirtualList
      testID="cardList"
      data={dataStream as Post[]}
      keyExtractor={(post) => post._id}
      renderItem={renderItem}
      extraData={[flags, savedIds]}
    />
  );
}

/**
 * Runs on live data: the flags are read from the page only once the layout is ready, and the saved
 * ids are worked out for the posts in dataStream alone. A post whose cached copy does not list the
 * viewer stays out of savedIds, even if the passed post does.
 */
const LiveCardList = withServerData<ListProps, LayoutData>(({ domain, dataStream, userId }) => {
  const layout = livePageLayout(STREAM_PAGE, domain);
  return {
    isReady: layout.isReady,
    flags: layout.isReady ? footerFlags(layout.page) : NO_FOOTER,
    savedIds: savedPostIds(dataStream, userId),
  };
})(CardListView);

/** Stream posts as cards whose footer columns the tenant's "Stream" layout chooses. */
export function CardList(props: CardListProps) {
  const domain = useSelector((state: RootState) => state.login.domain ?? '');
  // A missing user id falls back to a text that isSavedBy rejects, so no post counts as saved
  // then.
  const userId = useSelector((state: RootState) => state.login.userId ?? '');
  return <LiveCardList {...props} domain={domain} userId={userId} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
