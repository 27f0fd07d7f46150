export interface PopupMenuItem {
  key: string;
  label: string;
  onSelect(): void;
}

export interface PopupMenuProps {
  isOpen: boolean;
  items: readonly PopupMenuItem[];
  onClose(): void;
  testID: string;
}
