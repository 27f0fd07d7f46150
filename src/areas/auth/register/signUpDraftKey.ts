import { draftKeyAt, type DraftKey } from '@/core/ddp/DraftKey';
import { sha256Hex } from '@/core/ddp/sha256Hex';
import { draftPlace } from '@/core/drafts/unsentDrafts';

/** The key of a site's sign-up draft, kept while the app runs (no member is signed in yet). */
export function signUpDraftKey(
  form: 'signUp' | 'membership' | 'unpaid',
  tenantId: string,
): DraftKey {
  return draftKeyAt(draftPlace('', form, tenantId));
}

/** What tells one sign-up from another: a digest of its answers, so no password stays with its key. */
export function signUpContent(answers: unknown): string {
  return sha256Hex(JSON.stringify(answers));
}
