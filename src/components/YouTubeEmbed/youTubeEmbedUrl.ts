import { generateVideo, YOUTUBE_VIDEO_ID } from '@/core/global/youtube';

export { YOUTUBE_VIDEO_ID };

export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube.com';

/** YouTube's embed player for the link's video, or null when the link holds no valid video id. */
export function youTubeEmbedUrl(url: string | null | undefined): string | null {
  const id = generateVideo(url);
  return id && YOUTUBE_VIDEO_ID.test(id) ? `${YOUTUBE_EMBED_ORIGIN}/embed/${id}` : null;
}
