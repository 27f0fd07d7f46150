import { DdpError } from './DdpError';
import { NO_ANSWER } from './DdpConnection';

/** What the member is told when a call they wait on had no answer in time. */
export const SERVER_UNREACHABLE = 'The server could not be reached. Please try again.';

/** A request outside DDP (the card-token endpoint) that had no answer in time. */
export class NoAnswerError extends Error {
  constructor() {
    super(SERVER_UNREACHABLE);
    this.name = 'NoAnswerError';
  }
}

/** Whether a call's error says it had no answer in time (the server may still make the write). */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof NoAnswerError || (error instanceof DdpError && error.error === NO_ANSWER);
}
