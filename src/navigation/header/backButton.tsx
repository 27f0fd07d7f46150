import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';

/**
 * The stack's own back arrow, as a button. In the browser the stack makes it a link to the
 * previous address, which a screen reader announces as "link" and which Space does not press.
 */
export function backAsButton({ href: _href, ...props }: HeaderBackButtonProps) {
  return <HeaderBackButton {...props} />;
}
