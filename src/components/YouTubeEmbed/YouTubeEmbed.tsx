import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from '@/platform/WebView';
import { YOUTUBE_EMBED_ORIGIN, youTubeEmbedUrl } from './youTubeEmbedUrl';

export interface YouTubeEmbedProps {
  url: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** YouTube's embedded player; an address without a safe video id shows nothing. */
export function YouTubeEmbed({ url, style, testID }: YouTubeEmbedProps) {
  const uri = youTubeEmbedUrl(url);
  if (!uri) return null;
  // The player page loads nothing beyond YouTube's own and gets no bridge to the app.
  return (
    <WebView testID={testID} uri={uri} style={style} allowedOrigins={[YOUTUBE_EMBED_ORIGIN]} />
  );
}
