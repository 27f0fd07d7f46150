import React, { useState } from 'react';
import {
  ActivityIndicator,
  Alert,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { Color } from '@/config/Color';
import { REPORT_TEXTS } from './reportTexts';
import { sendReport, type PostItemData, type ReportTransport } from './sendReport';

type Mode = 'menu' | 'report' | 'block' | 'result';

interface ViewerState {
  login: { userId: string; tenantId: string };
}

export interface ReportContentUserProps {
  postItemData: PostItemData;
  onSubmit: () => void;
  /** The back-end calls; tests pass their own. */
  transport?: ReportTransport;
}

const MIN_INPUT = 100;
const MAX_INPUT = 300;

/** Lets a member object to a post or block its author, with a reason. */
export function ReportContentUser({ postItemData, onSubmit, transport }: ReportContentUserProps) {
  const userId = useSelector((state: ViewerState) => state.login.userId);
  const tenantId = useSelector((state: ViewerState) => state.login.tenantId);
  const [mode, setMode] = useState<Mode>('menu');
  const [reportReason, setReportReason] = useState('');
  const [blockReason, setBlockReason] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [isFailed, setIsFailed] = useState(false);
  const [inputHeight, setInputHeight] = useState(MIN_INPUT);

  const open = (next: 'report' | 'block') => {
    setReportReason('');
    setBlockReason('');
    setIsFailed(false);
    setMode(next);
  };

  const finish = () => {
    setMode('menu');
    setIsFailed(false);
    onSubmit();
  };

  const submit = async () => {
    const isReport = mode === 'report';
    const reason = isReport ? reportReason : blockReason;
    if (reason.length === 0) {
      Alert.alert('', isReport ? REPORT_TEXTS.reportRequired : REPORT_TEXTS.blockRequired);
      return;
    }
    setIsSending(true);
    setIsFailed(false);
    const isSent = await sendReport(
      { kind: isReport ? 'report' : 'block', postItemData, userId, tenantId, message: reason },
      transport,
    );
    setIsSending(false);
    // A failed call keeps the form and its reason, so nothing the member typed is lost.
    if (!isSent) {
      setIsFailed(true);
      return;
    }
    if (isReport) {
      setReportReason('');
      setMode('result');
    } else {
      setBlockReason('');
      finish();
    }
  };

  if (mode === 'menu') {
    return (
      <View style={styles.sheet} testID="reportPanel">
        <MenuRow
          testID="reportPanel.reportContent"
          label={REPORT_TEXTS.reportContent}
          onPress={() => open('report')}
        />
        {postItemData.reportedUserId !== userId && (
          <MenuRow
            testID="reportPanel.blockUser"
            label={REPORT_TEXTS.blockUser}
            onPress={() => open('block')}
          />
        )}
      </View>
    );
  }

  if (mode === 'result') {
    return (
      <View style={styles.sheet} testID="reportPanel">
        <Text style={styles.thanks}>{REPORT_TEXTS.thanks}</Text>
        <Pressable
          testID="reportPanel.close"
          accessibilityRole="button"
          accessibilityLabel={REPORT_TEXTS.close}
          style={[styles.button, styles.outline, styles.centred]}
          onPress={finish}
        >
          <Text style={styles.greyText}>{REPORT_TEXTS.close}</Text>
        </Pressable>
      </View>
    );
  }

  const isReport = mode === 'report';
  const form = isReport ? 'reportPanel.reportForm' : 'reportPanel.blockForm';
  return (
    <View style={styles.sheet} testID={form}>
      <TextInput
        testID={`${form}.reason`}
        accessibilityLabel={
          isReport ? REPORT_TEXTS.reportPlaceholder : REPORT_TEXTS.blockPlaceholder
        }
        multiline
        placeholder={isReport ? REPORT_TEXTS.reportPlaceholder : REPORT_TEXTS.blockPlaceholder}
        value={isReport ? reportReason : blockReason}
        onChangeText={isReport ? setReportReason : setBlockReason}
        onContentSizeChange={(event) =>
          setInputHeight(
            Math.min(MAX_INPUT, Math.max(MIN_INPUT, event.nativeEvent.contentSize.height)),
          )
        }
        style={[styles.input, { height: inputHeight }]}
      />
      {isFailed && (
        <Text testID={`${form}.error`} style={styles.error}>
          {REPORT_TEXTS.failed}
        </Text>
      )}
      {isSending ? (
        <ActivityIndicator
          testID={`${form}.sending`}
          size="small"
          color={Color.main}
          style={styles.end}
        />
      ) : (
        <View style={styles.buttons}>
          <Pressable
            testID={`${form}.cancel`}
            accessibilityRole="button"
            accessibilityLabel={REPORT_TEXTS.cancel}
            style={[styles.button, styles.outline]}
            onPress={finish}
          >
            <Text style={styles.greyText}>{REPORT_TEXTS.cancel}</Text>
          </Pressable>
          <Pressable
            testID={`${form}.submit`}
            accessibilityRole="button"
            accessibilityLabel={REPORT_TEXTS.submit}
            style={[styles.button, { backgroundColor: Color.main }]}
            onPress={() => void submit()}
          >
            <Text style={styles.whiteText}>{REPORT_TEXTS.submit}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

function MenuRow({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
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
  input: {
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
  },
  error: { color: '#c30000', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  outline: { borderWidth: 1, borderColor: 'grey' },
  centred: { alignSelf: 'center', marginTop: 12 },
  greyText: { color: 'grey' },
  whiteText: { color: '#fff' },
  thanks: { textAlign: 'center', fontSize: 18 },
  end: { alignSelf: 'flex-end', marginTop: 12 },
});
