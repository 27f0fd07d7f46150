import { ConfirmDialog } from '@/components/ConfirmDialog/ConfirmDialog';

interface UpdatePromptProps {
  isVisible: boolean;
  message: string;
  /** Prefix of the prompt's test ids. */
  testID: string;
  onYes: () => void;
  onNo: () => void;
}

const TITLE = 'An update is available';
// The prompt keeps the product colour whatever the tenant's theme.
const CONFIRM_COLOR = '#ef541a';

export function UpdatePrompt({ isVisible, message, testID, onYes, onNo }: UpdatePromptProps) {
  return (
    <ConfirmDialog
      isVisible={isVisible}
      title={TITLE}
      message={message}
      cancelText="No"
      confirmText="Yes"
      confirmColor={CONFIRM_COLOR}
      onCancel={onNo}
      onConfirm={onYes}
      testID={testID}
      cancelTestID={`${testID}.no`}
      confirmTestID={`${testID}.yes`}
    />
  );
}
