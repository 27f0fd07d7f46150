import type { TestInstance } from 'test-renderer';

/**
 * A host element's name and state as assistive technology reads them. React Native's own
 * Pressable hands `aria-*` down as `accessibility*`, a plain View keeps them as given, so a
 * test that read one spelling would pass or fail by which component drew the control.
 */
export function accessibleName(element: TestInstance | null | undefined): string | undefined {
  return element?.props['aria-label'] ?? element?.props.accessibilityLabel;
}

export function isChecked(element: TestInstance | null | undefined): boolean | 'mixed' | undefined {
  return element?.props['aria-checked'] ?? element?.props.accessibilityState?.checked;
}

export function isSelected(element: TestInstance | null | undefined): boolean | undefined {
  return element?.props['aria-selected'] ?? element?.props.accessibilityState?.selected;
}

export function isDisabled(element: TestInstance | null | undefined): boolean | undefined {
  return element?.props['aria-disabled'] ?? element?.props.accessibilityState?.disabled;
}
