// In order of preference: the first form found decides.
const ID_FORMS = [
  /youtube\.com\/watch\?v=([^&?/]+)/i,
  /youtube\.com\/embed\/([^&?/]+)/i,
  /youtube\.com\/v\/([^&?/]+)/i,
  /youtu\.be\/([^&?/]+)/i,
];

const VIDEO_ADDRESS =
  /^(?:https?:\/\/)?(?:m\.|www\.)?(?:youtu\.be\/|youtube\.com\/(?:embed\/|v\/|watch\?v=|watch\?.*&v=))[\w-]{11}(?:\S+)?$/;

const STILL_HOST = 'img.youtube.com';

/** A YouTube video id is eleven letters, digits, "_" or "-"; anything else is no video. */
export const YOUTUBE_VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export function generateVideo(url: string | null | undefined): string | null {
  if (!url) return null;
  for (const form of ID_FORMS) {
    const match = form.exec(url);
    if (match) return match[1];
  }
  return null;
}

function stillName(size: string | undefined): string {
  return size === 'small' ? '2.jpg' : '0.jpg';
}

export function showVideoImage(url: string | null | undefined, size?: string): string | undefined {
  if (!url) return undefined;
  return `https://${STILL_HOST}/vi/${generateVideo(url) ?? '0'}/${stillName(size)}`;
}

/** The video's still image, only for a link whose video id is a real one. */
export function checkedVideoStill(
  url: string | null | undefined,
  size?: string,
): string | undefined {
  const id = generateVideo(url);
  return id && YOUTUBE_VIDEO_ID.test(id)
    ? `https://${STILL_HOST}/vi/${id}/${stillName(size)}`
    : undefined;
}

export interface VideoThumb {
  url: string;
  id?: string;
}

/** A non-YouTube address is handed back as its own thumbnail. */
export function getThumb(url: string | null | undefined, size?: string): VideoThumb | '' {
  if (url === null || url === undefined) return '';
  const id = generateVideo(url);
  if (id === null) return { url };
  return { url: `http://${STILL_HOST}/vi/${id}/${stillName(size)}`, id };
}

export function validateYouTubeUrl(url: string | null | undefined): boolean {
  return typeof url === 'string' && VIDEO_ADDRESS.test(url);
}
