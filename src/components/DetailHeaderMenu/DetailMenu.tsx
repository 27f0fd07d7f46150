import { DetailHeaderMenu, type DetailMenuEntry } from './DetailHeaderMenu';

export interface DetailMenuProps {
  isPostCreator: boolean;
  isCommCreator: boolean;
  onShare(): void;
  onEdit(): void;
  onDelete(): void;
  testID?: string;
}

/** "Share" always; "Edit" for the creator; "Delete" for the creator or the community's creator. */
export function detailMenuEntries(
  isPostCreator: boolean,
  isCommCreator: boolean,
): DetailMenuEntry[] {
  return [
    'share',
    ...(isPostCreator ? (['edit'] as const) : []),
    ...(isPostCreator || isCommCreator ? (['delete'] as const) : []),
  ];
}

/** The event detail screens' header menu. */
export function DetailMenu({
  isPostCreator,
  isCommCreator,
  onShare,
  onEdit,
  onDelete,
  testID = 'event.detail.menu',
}: DetailMenuProps) {
  return (
    <DetailHeaderMenu
      testID={testID}
      entries={detailMenuEntries(isPostCreator, isCommCreator)}
      onShare={onShare}
      onEdit={onEdit}
      onDelete={onDelete}
    />
  );
}
