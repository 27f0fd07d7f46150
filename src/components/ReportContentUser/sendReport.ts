/*
 * Turns a report or block request into a back-end call and its callback into a promise of true or
 * false. The request's kind picks the transport method and the payload it gets. The default
 * transport adds an idempotency key to each payload and tells the shared key holder when a call
 * has succeeded; a transport passed in by the caller replaces all of that.
 */
import { ServerConnection } from '@/core/ddp/connections';
import { DraftKey } from '@/core/ddp/DraftKey';
import type { MethodResult } from '@/core/rest/types';

/**
 * A report uses only the post id and a block only the user id.
 */
export interface PostItemData {
  objectedPostId: string;
  reportedUserId: string;
}

export interface ReportRequest {
  kind: 'report' | 'block';
  postItemData: PostItemData;
  userId: string;
  tenantId: string;
  message: string;
}

type Done = (error: unknown, result?: MethodResult) => void;

export interface ReportTransport {
  report(
    payload: { userId: string; postId: string; message: string },
    tenantId: string,
    done: Done,
  ): void;
  /**
   * `userId` is the member who blocks and `userId_target` the one being blocked.
   */
  block(
    payload: { userId: string; userId_target: string; message: string },
    tenantId: string,
    done: Done,
  ): void;
}

/** The report being filed: the same one sent again after a failure or a wait is filed once. */
const reportKey = new DraftKey();

/**
 * The key is asked for by the JSON text of kind and payload, so an unchanged retry asks with the
 * same text and an edited message with a different one.
 */
function keyed<P extends object>(kind: string, payload: P): P & { idempotencyKey: string } {
  return { ...payload, idempotencyKey: reportKey.keyFor(JSON.stringify([kind, payload])) };
}

function written(done: Done): Done {
  return (error, result) => {
    // Runs before the caller's callback and only on success, so a failed attempt does not count as
    // written.
    if (!error && result?.is_success === true) reportKey.written();
    done(error, result);
  };
}

export const serverReportTransport: ReportTransport = {
  report: (payload, tenantId, done) =>
    ServerConnection.call(
      'velto_postObjectionableContent_save',
      keyed('report', payload),
      tenantId,
      written(done),
    ),
  block: (payload, tenantId, done) =>
    ServerConnection.call('reportAbuseUser_save', keyed('block', payload), tenantId, written(done)),
};

/** Sends a report or a block; resolves true only when the back end says it succeeded. */
export function sendReport(
  request: ReportRequest,
  transport: ReportTransport = serverReportTransport,
): Promise<boolean> {
  return new Promise((resolve) => {
    // Both conditions must hold: no error with `{ is_success: false }` gives false, and so does a
    // missing result.
    const done: Done = (error, result) => resolve(!error && result?.is_success === true);
    try {
      if (request.kind === 'report') {
        transport.report(
          {
            userId: request.userId,
            postId: request.postItemData.objectedPostId,
            message: request.message,
          },
          request.tenantId,
          done,
        );
      } else {
        transport.block(
          {
            userId: request.userId,
            userId_target: request.postItemData.reportedUserId,
            message: request.message,
          },
          request.tenantId,
          done,
        );
      }
    } catch {
      // Catches what the transport throws during the call itself; later failures arrive through
      // `done`. Either way the promise resolves and never rejects, so callers need only test the
      // boolean.
      resolve(false);
    }
  });
}
