import { generateVideo } from '@/core/global/youtube';

const SAFE_VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** YouTube's embed player for the link's video, or null when the id holds anything but letters, digits, "_" and "-". */
export function youTubeEmbedUrl(url: string | null | undefined): string | null {
  const id = generateVideo(url);
  return id && SAFE_VIDEO_ID.test(id) ? `https://www.youtube.com/embed/${id}` : null;
}
