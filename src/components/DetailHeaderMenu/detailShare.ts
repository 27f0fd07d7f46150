/** Share content and removal of a question or knowledge-bank entry; no React here. */
import type { ShareContent } from '@/platform/shareSheet.types';

/** iOS share-sheet activities the detail screens leave out. */
export const EXCLUDED_ACTIVITY_TYPES = [
  'com.apple.UIKit.activity.PostToWeibo',
  'com.apple.UIKit.activity.Print',
  'com.apple.UIKit.activity.CopyToPasteboard',
  'com.apple.UIKit.activity.AssignToContact',
  'com.apple.UIKit.activity.SaveToCameraRoll',
  'com.apple.UIKit.activity.AddToReadingList',
  'com.apple.UIKit.activity.PostToFlickr',
  'com.apple.UIKit.activity.PostToVimeo',
  'com.apple.UIKit.activity.PostToTencentWeibo',
  'com.apple.UIKit.activity.AirDrop',
  'com.apple.UIKit.activity.OpenInIBooks',
  'com.apple.UIKit.activity.MarkupAsPDF',
  'com.apple.reminders.RemindersEditorExtension',
  'com.apple.mobilenotes.SharingExtension',
  'com.apple.mobileslideshow.StreamShareService',
  'pinterest.ShareExtension',
  'com.google.GooglePlus.ShareExtension',
  'com.tumblr.tumblr.Share-With-Tumblr',
  'net.whatsapp.WhatsApp.ShareExtension',
] as const;

export interface ShareableRecord {
  _id?: string;
  postContent?: { title?: string; content?: string };
}

export const DELETE_TITLE = 'Confirmation';
export const DELETE_MESSAGE = 'Are you sure you want to remove this post?';
export const DELETED_TOAST = 'Succesfully removed post.';

/** Lower case, every space a hyphen; nothing else is touched, so markup stays in the address. */
export function shareSlug(title: string | undefined): string {
  return title ? title.toLowerCase().replace(/ /g, '-') : '';
}

export function withoutMarkup(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** What the share sheet gets; on Android the address rides in the message, elsewhere in `url`. */
export function shareOptionsOf(
  record: ShareableRecord,
  domain: string,
  platformOS: string,
): ShareContent {
  const slug = shareSlug(record.postContent?.title);
  const plain = withoutMarkup(record.postContent?.content ?? '');
  const title = withoutMarkup(slug) || plain;
  const url = `https://${domain}/mystream/forum/${record._id ?? ''}/${slug}`;
  return {
    title,
    message: platformOS === 'android' ? `${plain} ${url}` : plain,
    url,
    subject: title,
    dialogTitle: title,
  };
}

export const NOTHING_TO_SHARE: ShareContent = {
  title: '',
  message: '',
  url: '',
  subject: '',
  dialogTitle: '',
};
