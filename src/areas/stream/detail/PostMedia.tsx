/*
 * Draws a post's attachments in a swiper, and below it an enlarged copy of the picture last chosen
 * there. The chosen address is the only state: the swiper sets it through `onZoom`, and pressing
 * the enlarged picture clears it.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { AttachmentSwiper } from '@/components/AttachmentSwiper/AttachmentSwiper';
import type { Attachment } from '@/core/api/areas/stream';
import { ZoomableImage } from '@/platform/ZoomableImage';
import { attachmentSlides } from '../card/postCardModel';

/** A post's attachments in a swiper two thirds of the window wide, a tapped picture enlarged below. */
export function PostMedia({
  attachments,
  testID,
  allowsFullscreen,
}: {
  attachments: readonly Attachment[];
  testID: string;
  allowsFullscreen: boolean;
}) {
  const { width } = useWindowDimensions();
  // An empty string means that no picture is enlarged.
  const [urlImageZoom, setUrlImageZoom] = useState('');
  // This return has to stay below the hooks, which React needs in the same order even when the
  // attachments go from none to some.
  if (attachments.length === 0) return null;
  // For a window 390 wide this gives 260, used for both the swiper and the enlarged picture.
  const height = (width * 2) / 3;
  return (
    <>
      <AttachmentSwiper
        testID={`${testID}.attachment`}
        slides={attachmentSlides(attachments)}
        width={width}
        height={height}
        onZoom={setUrlImageZoom}
        allowsFullscreen={allowsFullscreen}
      />
      {urlImageZoom ? (
        <ZoomableImage
          testID={`${testID}.zoom`}
          aria-label="Zoomed picture"
          uri={urlImageZoom}
          isPinchEnabled={false}
          style={{ width, height }}
          onPress={() => setUrlImageZoom('')}
        />
      ) : null}
    </>
  );
}

export { PostDeleteDialog } from '@/components/DetailHeaderMenu/PostDeleteDialog';
