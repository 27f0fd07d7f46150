/*
 * Runs a small state machine for objecting to a post or blocking its author. It starts at a menu,
 * moves to a report or block form, and sends the reason together with the viewer's ids from the
 * Redux store. A successful report leads to a thanks view, while a successful block ends the panel
 * directly. A failed send stays on the form and shows the failure line. Cancelling, closing the
 * thanks and a successful block all go through `finish`, which returns to the menu and tells the
 * parent.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Alerts } from '@/core/alerts/Alerts';
import { ReasonForm, ReportThanks } from './ReasonForm';
import { REPORT_TEXTS } from './reportTexts';
import { sendReport, type PostItemData, type ReportTransport } from './sendReport';
import { TextButton } from '@/components/form/TextButton';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';

/**
 * "result" is reached only after a successful report.
 */
type Mode = 'menu' | 'report' | 'block' | 'result';

interface ViewerState {
  login: { userId: string; tenantId: string };
}

export interface ReportContentUserProps {
  postItemData: PostItemData;
  /**
   * Called when the panel is done, whether by cancelling, by a successful block or by closing the
   * thanks after a report.
   */
  onSubmit: () => void;
  /** The back-end calls; tests pass their own. */
  transport?: ReportTransport;
}

/** Lets a member object to a post or block its author, with a reason. */
export function ReportContentUser({ postItemData, onSubmit, transport }: ReportContentUserProps) {
  // Two selectors that each return a string cause a new render only when that string changes; one
  // selector building an object would return a new reference every time.
  const userId = useSelector((state: ViewerState) => state.login.userId);
  const tenantId = useSelector((state: ViewerState) => state.login.tenantId);
  const [mode, setMode] = useState<Mode>('menu');
  const [reportReason, setReportReason] = useState('');
  const [blockReason, setBlockReason] = useState('');
  const sendOnce = useSubmitOnce();
  const isSending = sendOnce.isSubmitting;
  const [isFailed, setIsFailed] = useState(false);

  // Clears both reasons and the old failure before the form appears, so text left by a cancelled
  // attempt does not return.
  const open = (next: 'report' | 'block') => {
    setReportReason('');
    setBlockReason('');
    setIsFailed(false);
    setMode(next);
  };

  // Resets the mode before telling the parent, so a panel that stays mounted shows its menu again.
  const finish = () => {
    setMode('menu');
    setIsFailed(false);
    onSubmit();
  };

  // The kind and the reason are taken from the render in which the button was pressed, so the
  // message sent is the one shown at that moment.
  const submit = () => {
    const isReport = mode === 'report';
    const reason = isReport ? reportReason : blockReason;
    // Checked before `run`, so an empty reason starts no submission and leaves the form as it is.
    // Only the length counts: "  " has length 2 and passes.
    if (reason.length === 0) {
      Alerts.show('', isReport ? REPORT_TEXTS.reportRequired : REPORT_TEXTS.blockRequired);
      return;
    }
    return sendOnce.run(async () => {
      // Takes away the failure line of an earlier attempt while the retry is under way.
      setIsFailed(false);
      const isSent = await sendReport(
        { kind: isReport ? 'report' : 'block', postItemData, userId, tenantId, message: reason },
        transport,
      );
      // A failed call keeps the form and its reason, so nothing the member typed is lost.
      if (!isSent) {
        setIsFailed(true);
        return 'failed';
      }
      // A report stops at the thanks view and leaves `onSubmit` to its "CLOSE" button; a block has
      // nothing more to show and finishes here.
      if (isReport) {
        setReportReason('');
        setMode('result');
      } else {
        setBlockReason('');
        finish();
      }
      return 'done';
    });
  };

  // A viewer who is also the author gets only the report entry.
  if (mode === 'menu') {
    return (
      <View
        style={styles.sheet}
        testID="reportPanel"
        role="dialog"
        aria-label={REPORT_TEXTS.reportContent}
      >
        <TextButton
          testID="reportPanel.reportContent"
          label={REPORT_TEXTS.reportContent}
          onPress={() => open('report')}
          style={styles.row}
          textStyle={styles.rowText}
        />
        {postItemData.reportedUserId !== userId && (
          <TextButton
            testID="reportPanel.blockUser"
            label={REPORT_TEXTS.blockUser}
            onPress={() => open('block')}
            style={styles.row}
            textStyle={styles.rowText}
          />
        )}
      </View>
    );
  }

  if (mode === 'result') {
    return (
      <View
        style={styles.sheet}
        testID="reportPanel"
        role="dialog"
        aria-label={REPORT_TEXTS.reportContent}
      >
        <ReportThanks testID="reportPanel" onClose={finish} />
      </View>
    );
  }

  // The menu and the result have returned above, so the mode is "report" or "block" from here on.
  const isReport = mode === 'report';
  const form = isReport ? 'reportPanel.reportForm' : 'reportPanel.blockForm';
  return (
    <View
      style={styles.sheet}
      testID={form}
      role="dialog"
      aria-label={isReport ? REPORT_TEXTS.reportContent : REPORT_TEXTS.blockUser}
    >
      <ReasonForm
        testID={form}
        placeholder={isReport ? REPORT_TEXTS.reportPlaceholder : REPORT_TEXTS.blockPlaceholder}
        reason={isReport ? reportReason : blockReason}
        onChangeReason={isReport ? setReportReason : setBlockReason}
        isSending={isSending}
        isFailed={isFailed}
        onCancel={finish}
        onSubmit={() => void submit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  row: { paddingVertical: 14 },
  rowText: { fontSize: 16, color: '#333333' },
});
