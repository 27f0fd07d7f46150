/** The member always stays among a task's assignees: put first when a new choice lacks them. */
export function withOwnId(ids: readonly string[], userId: string): string[] {
  return ids.includes(userId) ? [...ids] : [userId, ...ids];
}
