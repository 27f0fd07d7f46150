import { alertDialog } from '@/platform/alertDialog';

/** "Remove this attachment?" with Cancel and OK; only OK runs `onRemove`. */
export function confirmAttachmentRemoval(onRemove: () => void): void {
  alertDialog.show(
    'Confirmation',
    'Remove this attachment?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: onRemove },
    ],
    true,
  );
}

/** A form's picked attachments: YouTube links (kind 3) apart from everything else. */
export interface AttachmentLists<T> {
  attachment: readonly T[];
  youtubeLinkAttachments: readonly T[];
}

/** The lists without that record, taken from the list its kind belongs to. */
export function withoutAttachment<T extends { attachmentTypeCode: number }>(
  lists: AttachmentLists<T>,
  record: T,
): AttachmentLists<T> {
  if (record.attachmentTypeCode === 3)
    return {
      ...lists,
      youtubeLinkAttachments: lists.youtubeLinkAttachments.filter((r) => r !== record),
    };
  return { ...lists, attachment: lists.attachment.filter((r) => r !== record) };
}

/** The post editors' removal step: asks first, then stores the shortened lists. */
export function removeAttachment<T extends { attachmentTypeCode: number }>(
  record: T,
  lists: () => AttachmentLists<T>,
  store: (lists: AttachmentLists<T>) => void,
): void {
  confirmAttachmentRemoval(() => store(withoutAttachment(lists(), record)));
}
