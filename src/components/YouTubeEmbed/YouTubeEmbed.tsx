import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from '@/platform/WebView';
import { youTubeEmbedUrl } from './youTubeEmbedUrl';

export interface YouTubeEmbedProps {
  url: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** YouTube's embedded player; an address without a safe video id shows nothing. */
export function YouTubeEmbed({ url, style, testID }: YouTubeEmbedProps) {
  const uri = youTubeEmbedUrl(url);
  if (!uri) return null;
  return <WebView testID={testID} uri={uri} style={style} />;
}
