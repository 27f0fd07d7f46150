/*
 * Shows campaign pictures as a horizontal strip that snaps from one to the next.
 */
import { Image, ScrollView, useWindowDimensions, type ImageSourcePropType } from 'react-native';

export const GALLERY_HEIGHT = 250;

interface CampaignGalleryProps {
  images: readonly ImageSourcePropType[];
  testID?: string;
}

/** A strip of pictures that pages one window-wide picture at a time. */
export function CampaignGallery({ images, testID }: CampaignGalleryProps) {
  // Paging moves by the scroll view's own width, so a picture as wide as the window fills one page
  // when the strip spans the window.
  const { width } = useWindowDimensions();
  // This return stays below the hook, because React needs the same hooks to run on every render.
  if (images.length === 0) return null;
  return (
    <ScrollView
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={{ height: GALLERY_HEIGHT }}
    >
      {images.map((source, index) => (
        <Image
          key={index}
          testID={testID ? `${testID}.image.${index}` : undefined}
          source={source}
          style={{ width, height: GALLERY_HEIGHT }}
          resizeMode="cover"
        />
      ))}
    </ScrollView>
  );
}
