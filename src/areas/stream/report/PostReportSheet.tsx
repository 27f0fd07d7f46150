/*
 * Draws the report dialog from a state object that its caller owns, and keeps no state itself.
 * Typing, sending and cancelling go back through that object's functions, and the changed state
 * decides whether the reason form or the thanks is shown.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { REPORT_TEXTS } from '@/components/ReportContentUser';
import { ReasonForm, ReportThanks } from '@/components/ReportContentUser/ReasonForm';
import { Color } from '@/config/Color';
import type { ReportSheet } from './useReportSheet';

export interface PostReportSheetProps {
  /**
   * Comes from `useReportSheet`; the reason and the sending result live there, so they outlast a
   * closed dialog.
   */
  sheet: ReportSheet;
  /** "CLOSE" after the thanks; the sheet's own close when absent. */
  onClose?: () => void;
  spinnerColor?: string;
  /**
   * Goes to the box and to whichever content is shown; with `stream.report` the send button is
   * found as `stream.report.submit`.
   */
  testID: string;
}

/** The modal report sheet of a post; a tap beside it does nothing. */
export function PostReportSheet({
  sheet,
  onClose,
  spinnerColor = Color.main,
  testID,
}: PostReportSheetProps) {
  // Only a `success` result brings the thanks. An `error` keeps the form with its reason, ready to
  // send again, and the system back action counts as cancel.
  const { state } = sheet;
  return (
    <Modal visible={state.isOpen} transparent animationType="fade" onRequestClose={sheet.cancel}>
      <View style={styles.backdrop}>
        <View
          style={styles.box}
          testID={testID}
          role="dialog"
          aria-label={REPORT_TEXTS.reportContent}
        >
          {state.result === 'success' ? (
            <ReportThanks testID={testID} onClose={onClose ?? sheet.close} />
          ) : (
            <ReasonForm
              testID={testID}
              placeholder={REPORT_TEXTS.reportPlaceholder}
              reason={state.reason}
              onChangeReason={sheet.setReason}
              isSending={state.isSending}
              isFailed={state.result === 'error'}
              onCancel={sheet.cancel}
              onSubmit={() => void sheet.submit()}
              spinnerColor={spinnerColor}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  box: { backgroundColor: '#fff', borderRadius: 6, padding: 16 },
});
