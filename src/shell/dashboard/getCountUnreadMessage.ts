/** The unread messages over the member's conversations; values of 0 or below count nothing. */
export function getCountUnreadMessage(
  conversations: readonly unknown[] | null | undefined,
): number {
  let total = 0;
  for (const conversation of conversations ?? []) {
    const unread = (conversation as { unread?: unknown } | null)?.unread;
    if (typeof unread === 'number' && unread > 0) total += unread;
  }
  return total;
}
