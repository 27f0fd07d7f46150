/*
 * Turns an event's attachments into slides for a swiper and lays a modal over the screen for the
 * picture that was tapped. One piece of state, the zoomed address, links the two: the swiper's
 * `onZoom` sets it, and a press on the backdrop or the system's close request clears it. The same
 * value decides whether the modal is visible and whether the zoomable image is mounted, so the two
 * cannot disagree.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import {
  AttachmentSwiper,
  type AttachmentSlide,
} from '@/components/AttachmentSwiper/AttachmentSwiper';
import type { Attachment } from '@/core/api/areas/stream';
import { ZoomableImage } from '@/platform/ZoomableImage';

/**
 * A null entry still yields a slide, with no code and a blank address and name, so slides keep the
 * count and order of the attachments.
 */
function slidesOf(attachments: readonly Attachment[]): AttachmentSlide[] {
  return attachments.map((attachment) => ({
    code: attachment?.attachmentType?.attachmentTypeCode ?? undefined,
    url: attachment?.url ?? '',
    name: attachment?.name ?? '',
  }));
}

/**
 * An event's attachments, one page each, as wide as the window and two thirds of it high; a
 * tapped picture opens enlarged, to pinch.
 */
export function EventAttachmentPager({
  attachments,
  testID,
}: {
  attachments: readonly Attachment[] | undefined;
  testID: string;
}) {
  const { width, height: windowHeight } = useWindowDimensions();
  const [zoomedUrl, setZoomedUrl] = useState('');
  // Stands after both hooks, which React needs called in the same order on every render.
  if (!Array.isArray(attachments) || attachments.length === 0) return null;
  // A window 390 wide gives a swiper 260 high. In a window 800 high the enlarged picture is 640
  // high and starts at 80, which leaves equal bands above and below where the backdrop can still
  // be pressed.
  return (
    <>
      <AttachmentSwiper
        testID={testID}
        slides={slidesOf(attachments)}
        width={width}
        height={(width * 2) / 3}
        onZoom={setZoomedUrl}
      />
      <Modal
        visible={zoomedUrl !== ''}
        transparent
        animationType="fade"
        onRequestClose={() => setZoomedUrl('')}
      >
        <Pressable
          style={styles.backdrop}
          testID={`${testID}.zoom.close.button`}
          role="button"
          aria-label="Close picture"
          onPress={() => setZoomedUrl('')}
        >
          <Text style={styles.close}>{'\u2715'}</Text>
        </Pressable>
        {zoomedUrl ? (
          <ZoomableImage
            testID={`${testID}.zoom`}
            aria-label="Enlarged picture"
            uri={zoomedUrl}
            isPinchEnabled
            style={[styles.zoom, { width, height: windowHeight * 0.8, top: windowHeight * 0.1 }]}
          />
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.9)',
    alignItems: 'flex-end',
  },
  close: { color: 'white', fontSize: 24, padding: 16 },
  zoom: { position: 'absolute', left: 0 },
});
