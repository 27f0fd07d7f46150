/**
 * Holds the fixed wording of the report and block panel, declared `as const` so each entry keeps
 * its literal string type.
 */
export const REPORT_TEXTS = {
  reportContent: 'Report Content',
  blockUser: 'Block User',
  reportPlaceholder: 'Enter why you object to this post',
  blockPlaceholder: 'Why you are block this user?',
  cancel: 'CANCEL',
  submit: 'SUBMIT',
  close: 'CLOSE',
  thanks: 'Thank you for submitting.',
  reportRequired: 'Reason for reporting required!',
  blockRequired: 'Reason for blocking required!',
  failed: 'Failed to submit, please try again.',
} as const;
