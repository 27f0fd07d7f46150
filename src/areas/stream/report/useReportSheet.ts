import { useCallback, useMemo, useRef, useState } from 'react';
import { REPORT_TEXTS, sendReport, type ReportTransport } from '@/components/ReportContentUser';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Alerts } from '@/core/alerts/Alerts';

export type ReportResult = '' | 'success' | 'error';

export interface ReportSheetState {
  isOpen: boolean;
  objectedPostId: string;
  reason: string;
  isSending: boolean;
  result: ReportResult;
}

export const closedReportSheet: ReportSheetState = {
  isOpen: false,
  objectedPostId: '',
  reason: '',
  isSending: false,
  result: '',
};

export interface ReportSheet {
  state: ReportSheetState;
  open(postId: string): void;
  setReason(reason: string): void;
  /** Closes without sending; the typed reason stays for the next report. */
  cancel(): void;
  submit(): Promise<void>;
  /** Closes after a result. */
  close(): void;
}

/**
 * The report sheet of a post: a reason, then "Thank you for submitting." only when the
 * back end accepted it. A refused or failed report keeps the sheet and the reason, so the
 * member can send it again.
 */
export function useReportSheet(
  viewer: { userId: string; tenantId: string },
  transport?: ReportTransport,
): ReportSheet {
  const [state, setState] = useState<ReportSheetState>(closedReportSheet);
  const current = useRef(state);
  current.current = state;
  const update = useCallback(
    (change: Partial<ReportSheetState>) => setState((previous) => ({ ...previous, ...change })),
    [],
  );

  const viewerRef = useRef(viewer);
  viewerRef.current = viewer;
  const transportRef = useRef(transport);
  transportRef.current = transport;
  const { run: sendOnce } = useSubmitOnce();

  // The actions stay the same from render to render, so the lists' cards need not redraw.
  const actions = useMemo(
    () => ({
      open: (objectedPostId: string) => update({ isOpen: true, objectedPostId, result: '' }),
      setReason: (reason: string) => update({ reason }),
      cancel: () => update({ isOpen: false, objectedPostId: '', result: '' }),
      close: () => update({ isOpen: false, result: '' }),
      submit: async () => {
        const { reason, objectedPostId } = current.current;
        if (reason.length === 0) {
          Alerts.show('', REPORT_TEXTS.reportRequired);
          return;
        }
        await sendOnce(async () => {
          update({ isSending: true, result: '' });
          const { userId, tenantId } = viewerRef.current;
          const isSent = await sendReport(
            {
              kind: 'report',
              postItemData: { objectedPostId, reportedUserId: '' },
              userId,
              tenantId,
              message: reason,
            },
            transportRef.current,
          );
          update(
            isSent
              ? { isSending: false, result: 'success', reason: '', objectedPostId: '' }
              : { isSending: false, result: 'error' },
          );
          return isSent ? 'done' : 'failed';
        });
      },
    }),
    [update, sendOnce],
  );
  return { state, ...actions };
}
