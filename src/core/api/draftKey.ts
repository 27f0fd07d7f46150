/**
 * A creating write carries the key of the draft it comes from, made on the phone (17
 * characters, as the app's record ids). DDP sends a call again when its answer was lost, and a
 * member may try a draft again after a wait that ended without an answer: the back end answers
 * a repeat of the key with the first answer and writes nothing more.
 */
export interface DraftKeyed {
  idempotencyKey?: string;
}
