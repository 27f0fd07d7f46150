/*
 * Shows a list of attachments as equally sized swiper pages, choosing the view for each page by
 * its numeric code. Pictures hand their address to the caller's `onZoom`, files go out through
 * `openFile`, and YouTube links and videos are given to their own players. The components here
 * hold no state: slides, size and callbacks all come down from the caller through
 * `AttachmentSwiper`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { YouTubeEmbed } from '@/components/YouTubeEmbed/YouTubeEmbed';
import { Images } from '@/config/Images';
import { openableAddress, WEB_SCHEMES } from '@/core/global/safeLinks';
import { linkOpener } from '@/platform/linkOpener';
import { Swiper } from '@/platform/Swiper';
import { VideoPlayer } from '@/platform/VideoPlayer';
import { ZoomableImage } from '@/platform/ZoomableImage';

/** One page of the swiper: the attachment's kind (1 image, 2 file, 3 YouTube link, 4 video) and address. */
export interface AttachmentSlide {
  /**
   * When undefined, the slide still takes up a page, but an empty one.
   */
  code: number | undefined;
  url: string;
  /** Shown under a file's icon when given. */
  name?: string;
}

/** A file opens only at a web address; anything else is left alone. */
export function openFile(url: string): void {
  // The address is checked at the moment of the press, so a file with an unsuitable address still
  // shows its icon and pressing it does nothing.
  const address = openableAddress(url, WEB_SCHEMES);
  // A failed opening is swallowed, since nothing awaits it and the rejection would otherwise go
  // unhandled.
  if (address) void linkOpener.openUrl(address).catch(() => undefined);
}

interface PageProps {
  slide: AttachmentSlide;
  width: number;
  height: number;
  testID: string;
  onZoom(url: string): void;
  allowsFullscreen: boolean;
}

function AttachmentPage({ slide, width, height, testID, onZoom, allowsFullscreen }: PageProps) {
  // Shared by the views of every kind, so that each page fills the same area of the swiper.
  const size = { width, height };
  switch (slide.code) {
    case 1:
      return (
        <ZoomableImage
          testID={testID}
          aria-label="Picture"
          uri={slide.url}
          style={size}
          isPinchEnabled
          onPress={() => onZoom(slide.url)}
        />
      );
    // With a name, the page-sized box holds a fixed 96 by 96 icon and up to two lines of text;
    // with no name or an empty one, the icon itself takes the page size.
    case 2:
      return (
        <Pressable
          testID={testID}
          role="link"
          aria-label="Open file"
          onPress={() => openFile(slide.url)}
        >
          {slide.name ? (
            <View style={[size, styles.file]}>
              <Image source={Images.iconAttachment} style={styles.fileIcon} resizeMode="contain" />
              <Text style={styles.fileName} numberOfLines={2}>
                {slide.name}
              </Text>
            </View>
          ) : (
            <Image source={Images.iconAttachment} style={size} resizeMode="contain" />
          )}
        </Pressable>
      );
    case 3:
      return <YouTubeEmbed testID={testID} url={slide.url} style={size} />;
    case 4:
      return (
        <VideoPlayer
          testID={testID}
          uri={slide.url}
          style={size}
          allowsFullscreen={allowsFullscreen}
        />
      );
    // An unknown code gets a blank page instead of being dropped, so the page count and the
    // `<testID>.<index>` numbering still match `slides`.
    default:
      return <View testID={testID} style={size} />;
  }
}

export interface AttachmentSwiperProps {
  slides: readonly AttachmentSlide[];
  width: number;
  height: number;
  /** Set for each page as `<testID>.<index>`. */
  testID: string;
  onZoom(url: string): void;
  /** Whether videos offer full screen. */
  allowsFullscreen?: boolean;
}

/** The attachments of a post or question, one page each, turned by swiping. */
export function AttachmentSwiper({
  slides,
  width,
  height,
  testID,
  onZoom,
  allowsFullscreen = true,
}: AttachmentSwiperProps) {
  return (
    <Swiper testID={testID} width={width} height={height}>
      {slides.map((slide, index) => (
        <AttachmentPage
          key={index}
          slide={slide}
          width={width}
          height={height}
          testID={`${testID}.${index}`}
          onZoom={onZoom}
          allowsFullscreen={allowsFullscreen}
        />
      ))}
    </Swiper>
  );
}

const styles = StyleSheet.create({
  file: { alignItems: 'center', justifyContent: 'center' },
  fileIcon: { width: 96, height: 96 },
  fileName: {
    marginTop: 8,
    paddingHorizontal: 16,
    fontSize: 14,
    color: '#333',
    textAlign: 'center',
  },
});
