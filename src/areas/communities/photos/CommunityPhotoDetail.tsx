/*
 * Shows one attachment full width under its author, with the comments of the post it belongs to.
 * The record comes from the route's parameters, not from a query, and its attachment type code
 * picks what is drawn. The post id takes a longer path: an effect dispatches it to the store, and
 * the comments are mounted when the store reports that same id back. Sharing sits in the
 * navigation header, which a layout effect fills in.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SET_POST_NEWS_ID } from '@/state/openers';
import { Comment } from '@/components/comments/Comment';
import { DetailHeaderMenu } from '@/components/DetailHeaderMenu/DetailHeaderMenu';
import { Images } from '@/config/Images';
import type { CommunityPhotoRecord } from '@/core/api/areas/communities';
import { AttachmentTypeCode, PostModuleCode } from '@/core/api/areas/stream';
import { Global } from '@/core/global/Global';
import { openableAddress, WEB_SCHEMES } from '@/core/global/safeLinks';
import { navigateToKey } from '@/navigation/navigateTo';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { linkOpener } from '@/platform/linkOpener';
import { VideoPlayer } from '@/platform/VideoPlayer';
import { ZoomableImage } from '@/platform/ZoomableImage';
import type { RootState } from '@/state/createAppStore';
import { attachmentPicture } from './CommunityPhotos';

/** Files and videos open only at web addresses; anything else is left alone. */
export function openWebAddress(url: string | undefined): void {
  // An address that is missing or of another scheme gives nothing to open. The catch keeps a
  // failed opening from becoming an unhandled rejection, as callers don't wait for the result.
  const address = openableAddress(url, WEB_SCHEMES);
  if (address) void linkOpener.openUrl(address).catch(() => undefined);
}

/**
 * Fills the callbacks that the menu and the comments are given but that have no work to do on this
 * screen.
 */
const doNothing = () => undefined;

/** `CommunityPhotoDetail`: one item of the photos tab, large, with its author, its post's comments and Share. */
export function CommunityPhotoDetail() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { navigate } = useAppNavigation();
  const route = useRoute();
  const { width } = useWindowDimensions();
  // The parameters may be absent and post may be an empty string. Both fall back to a record with
  // an empty _id, so the reads below find undefined instead of throwing, and the screen renders
  // without comments.
  const photo = ((route.params as { post?: CommunityPhotoRecord | '' } | undefined)?.post || {
    _id: '',
  }) as CommunityPhotoRecord;
  // On the first render this may still be the id of a post opened earlier, because the effect
  // below runs only after that render.
  const openPostId = useSelector((state: RootState) => state.postDetail.postId);
  const [isZoomed, setZoomed] = useState(false);

  // Without a post id an empty string is dispatched, which replaces the id of the post opened
  // before.
  useEffect(() => {
    dispatch({ type: SET_POST_NEWS_ID, data: photo.postId ?? '' });
  }, [dispatch, photo.postId]);

  // A layout effect sets the header without waiting for a later passive effect. The post id is a
  // dependency because onShare closes over it: left out, Share would go on sending the id of the
  // photo shown first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <DetailHeaderMenu
          testID="community.photo.menu"
          isPostCreator={false}
          onShare={() =>
            navigate('shareCommunity', {
              postId: photo.postId ?? '',
              moduleCode: PostModuleCode.photo,
            })
          }
          onEdit={doNothing}
          onDelete={doNothing}
        />
      ),
    });
  }, [navigation, navigate, photo.postId]);

  // The frame has a 3:2 ratio: a window 390 wide gives a height of 260. The attachment kinds share
  // it, so the comments start at the same height for each.
  const size = { width, height: (width * 2) / 3 };
  const url = photo.attachment?.url ?? '';
  const code = photo.attachment?.attachmentType?.attachmentTypeCode;
  // A record with no attachment, or with a code not handled below, keeps this blank box.
  let attachment = <View style={size} />;
  // A press on the image raises isZoomed, which adds the second ZoomableImage at the end of the
  // screen; that one has pinching off.
  if (code === AttachmentTypeCode.image) {
    attachment = (
      <ZoomableImage
        testID="community.photo.image"
        aria-label="Photo"
        uri={url}
        style={size}
        isPinchEnabled
        onPress={() => setZoomed(true)}
      />
    );
  } else if (code === AttachmentTypeCode.youtube || code === AttachmentTypeCode.file) {
    // For a video without a still picture attachmentPicture returns undefined, and the attachment
    // icon stands in so that there is still something to press.
    const picture = attachmentPicture(photo, 'small') ?? Images.iconAttachment;
    attachment = (
      <Pressable
        testID="community.photo.open.button"
        role="link"
        aria-label={code === AttachmentTypeCode.file ? 'Open file' : 'Open video'}
        onPress={() => openWebAddress(url)}
      >
        <Image source={picture} style={size} resizeMode="cover" />
      </Pressable>
    );
  } else if (code === AttachmentTypeCode.video) {
    attachment = <VideoPlayer testID="community.photo.video" uri={url} style={size} />;
  }
  const author = photo.user_postBy;
  return (
    <View testID="community.photo.detail" style={styles.screen}>
      <ScrollView style={styles.screen}>
        <View style={styles.author}>
          <Image
            testID="community.photo.author.photo"
            source={Global._getUserPhoto(author?.profiles)}
            style={styles.authorPhoto}
          />
          <View style={styles.authorTexts}>
            <Text testID="community.photo.author" style={styles.authorName}>
              {author?.fullName}
            </Text>
            <Text style={styles.date}>
              {photo.createDate ? Global.converDateTime(photo.createDate) : ''}
            </Text>
          </View>
        </View>
        {attachment}
        {/* The comments follow the open post only once it is this photo's post. */}
        {photo.postId && openPostId === photo.postId ? (
          <View style={styles.comments}>
            <Comment
              navigation={{ navigate: (key, params) => navigateToKey(navigation, key, params) }}
              onSubmit={doNothing}
            />
          </View>
        ) : null}
      </ScrollView>
      {isZoomed && code === AttachmentTypeCode.image ? (
        <ZoomableImage
          testID="community.photo.zoom"
          aria-label="Zoomed photo"
          uri={url}
          style={styles.zoom}
          isPinchEnabled={false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  author: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  authorPhoto: { width: 50, height: 50, borderRadius: 25 },
  authorTexts: { marginLeft: 10 },
  authorName: { fontWeight: 'bold', fontSize: 20 },
  date: { fontSize: 12, color: '#666666' },
  comments: { padding: 12 },
  zoom: { flex: 1 },
});
