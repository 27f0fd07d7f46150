import type { HiddenControls } from '../attachments/ComposerAttachmentControls';
import type { PostTypeOption } from '../composerForm';

export const NEWS_LAYOUT_CODE = 20;
export const STREAM_PAGE = 'Stream';

/** What the news composer's page shows, read from its layout item's schema. */
export interface NewsLayout {
  /** The forward button's text, in capitals. */
  forwardText: string;
  isTitleShown: boolean;
  titlePlaceholder?: string;
  descriptionPlaceholder?: string;
  isScheduleShown: boolean;
  scheduleNowLabel: string;
  scheduleLaterLabel: string;
  isEmailShown: boolean;
  emailCaption?: string;
  isPostTypeShown: boolean;
  postTypeCaption?: string;
  /** The type chosen at first and marked; null keeps public and marks nothing. */
  defaultPostType: PostTypeOption | null;
  /** Without it the forward button goes nowhere. */
  canShare: boolean;
  /** This page offers no link or YouTube entry, whatever the schema says. */
  hidden: HiddenControls;
}

/** A value the layout editor left as the text "undefined" counts as missing. */
function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null || value === 'undefined' ? fallback : String(value);
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function postTypeOf(value: unknown): PostTypeOption | null {
  const type = parseInt(String(value), 10);
  return type === 0 || type === 1 ? type : null;
}

export function newsLayoutOf(schema: Record<string, unknown>): NewsLayout {
  return {
    forwardText: textOr(schema.button_post_text, ' POST').toUpperCase(),
    isTitleShown: Boolean(schema.show_title),
    titlePlaceholder: optionalText(schema.label_title),
    descriptionPlaceholder: optionalText(schema.label_textareaPlaceholder),
    isScheduleShown: Boolean(schema.show_schedulePost),
    scheduleNowLabel: textOr(schema.label_scheduleNow, 'Send Now'),
    scheduleLaterLabel: textOr(schema.label_schedulePost, ' Send By Schedule'),
    isEmailShown: Boolean(schema.show_pushNotification),
    emailCaption: optionalText(schema.label_pushNotification),
    isPostTypeShown: Boolean(schema.show_postType),
    postTypeCaption: optionalText(schema.label_postType),
    defaultPostType: postTypeOf(schema.defaultValue_postType),
    canShare: Boolean(schema.show_shareWith),
    hidden: {
      image: Boolean(schema.attachmentImage_hide),
      file: Boolean(schema.attachmentFile_hide),
      video: Boolean(schema.attachmentVideo_hide),
      link: true,
      youtube: true,
    },
  };
}
