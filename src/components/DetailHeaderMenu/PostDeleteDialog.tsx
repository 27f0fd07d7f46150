import { ConfirmDialog } from '@/components/ConfirmDialog/ConfirmDialog';
import { DELETE_MESSAGE, DELETE_TITLE } from './detailShare';

/** "Are you sure you want to remove this post?" with "Cancel" and "Delete". */
export function PostDeleteDialog({
  testID,
  isVisible,
  onCancel,
  onConfirm,
}: {
  testID: string;
  isVisible: boolean;
  onCancel(): void;
  onConfirm(): void;
}) {
  return (
    <ConfirmDialog
      testID={testID}
      isVisible={isVisible}
      title={DELETE_TITLE}
      message={DELETE_MESSAGE}
      cancelText="Cancel"
      confirmText="Delete"
      confirmColor="#ef541a"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
