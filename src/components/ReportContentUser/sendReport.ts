import { ServerConnection } from '@/core/ddp/connections';
import type { MethodResult } from '@/core/rest/types';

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
  block(
    payload: { userId: string; userId_target: string; message: string },
    tenantId: string,
    done: Done,
  ): void;
}

export const serverReportTransport: ReportTransport = {
  report: (payload, tenantId, done) =>
    ServerConnection.call('velto_postObjectionableContent_save', payload, tenantId, done),
  block: (payload, tenantId, done) =>
    ServerConnection.call('reportAbuseUser_save', payload, tenantId, done),
};

/** Sends a report or a block; resolves true only when the back end says it succeeded. */
export function sendReport(
  request: ReportRequest,
  transport: ReportTransport = serverReportTransport,
): Promise<boolean> {
  return new Promise((resolve) => {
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
      resolve(false);
    }
  });
}
