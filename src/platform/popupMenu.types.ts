import type { ReactNode } from 'react';

export interface PopupMenuItem {
  key: string;
  label: string;
  onSelect(): void;
  /** Drawn before the label. */
  icon?: ReactNode;
}

export interface PopupMenuProps {
  isOpen: boolean;
  items: readonly PopupMenuItem[];
  onClose(): void;
  testID: string;
  /** A divider under every item, not only under the last. */
  hasItemDividers?: boolean;
}
