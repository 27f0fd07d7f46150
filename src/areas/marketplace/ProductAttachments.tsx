/*
 * Shows a product's attachments as pages of a swiper and enlarges a tapped picture in a
 * full-screen overlay. Each page picks its view from the attachment's type code and fills the same
 * box, so pages line up whatever they contain. A picture page reports its url upwards, and that
 * one piece of state decides both whether the overlay is open and what it shows.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, useWindowDimensions, View } from 'react-native';
import { YouTubeEmbed } from '@/components/YouTubeEmbed/YouTubeEmbed';
import { Images } from '@/config/Images';
import type { ProductAttachment } from '@/core/api/areas/marketplace';
import { linkOpener } from '@/platform/linkOpener';
import { Swiper } from '@/platform/Swiper';
import { VideoPlayer } from '@/platform/VideoPlayer';
import { isWebAddress } from './referralLink';

function Page({
  item,
  index,
  width,
  height,
  onZoom,
}: {
  item: ProductAttachment;
  index: number;
  width: number;
  height: number;
  onZoom: (url: string) => void;
}) {
  const box = { width, height };
  // A missing url becomes an empty string, so every branch below can rely on a string.
  const url = item.url ?? '';
  // Code 1 is a picture, 2 a file shown as an icon, 3 a YouTube video and 4 a video for the
  // built-in player.
  switch (item.attachmentType?.attachmentTypeCode) {
    case 1:
      return (
        <Pressable
          onPress={() => onZoom(url)}
          testID={`productDetail.attachment.${index}.image`}
          role="button"
          aria-label="Enlarge the picture"
        >
          <Image source={{ uri: url }} style={box} resizeMode="cover" />
        </Pressable>
      );
    case 2:
      return (
        <Pressable
          onPress={() => {
            // Only an address accepted by isWebAddress is passed on; for anything else the tap
            // does nothing. The catch keeps a failed opening from becoming an unhandled rejection.
            if (isWebAddress(url)) void linkOpener.openUrl(url).catch(() => undefined);
          }}
          testID={`productDetail.attachment.${index}.file`}
          role="button"
          aria-label={item.name ?? 'Open the file'}
        >
          <Image source={Images.iconAttachment} style={box} resizeMode="cover" />
        </Pressable>
      );
    case 3:
      return (
        <YouTubeEmbed url={url} style={box} testID={`productDetail.attachment.${index}.youtube`} />
      );
    case 4:
      return (
        <VideoPlayer uri={url} style={box} testID={`productDetail.attachment.${index}.video`} />
      );
    // An unknown or missing type still fills a blank box, so the number of pages keeps matching
    // the items.
    default:
      return <View style={box} />;
  }
}

/** The product's pictures, files and videos, swiped one by one; a tapped picture opens enlarged. */
export function ProductAttachments({ items }: { items: ProductAttachment[] }) {
  const { width, height: windowHeight } = useWindowDimensions();
  // Null means closed. The overlay covers the screen with one pressable, so a tap on the picture
  // closes it just like a tap beside it.
  const [zoomed, setZoomed] = useState<string | null>(null);
  // Pages keep a 3:2 shape: a window 390 wide gives a height of 260.
  const height = (width * 2) / 3;
  return (
    <>
      <Swiper width={width} height={height} testID="productDetail.attachments">
        {items.map((item, index) => (
          <Page
            key={index}
            item={item}
            index={index}
            width={width}
            height={height}
            onZoom={setZoomed}
          />
        ))}
      </Swiper>
      <Modal
        visible={zoomed !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setZoomed(null)}
      >
        <Pressable
          style={{ flex: 1, backgroundColor: '#000000e0', justifyContent: 'center' }}
          onPress={() => setZoomed(null)}
          testID="productDetail.zoom.close.button"
          role="button"
          aria-label="Close the picture"
        >
          {zoomed ? (
            <Image
              source={{ uri: zoomed }}
              style={{ width, height: windowHeight * 0.8 }}
              resizeMode="contain"
            />
          ) : null}
        </Pressable>
      </Modal>
    </>
  );
}
