import { generateVideo } from './youtube';

const SAFE_VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
export const YOUTUBE_EMBED_BASE = 'https://www.youtube.com/embed/';

/** The fixed https embed address of a link's video, or null when its id is anything but a plain id. */
export function youTubeEmbedUrl(url: string | null | undefined): string | null {
  const id = generateVideo(url);
  return id !== null && SAFE_VIDEO_ID.test(id) ? `${YOUTUBE_EMBED_BASE}${id}` : null;
}
