/** The answer list's local query: one question's live answers, best voted first. */
export function answerSelector(questionId: string) {
  return { postId: questionId, is_deleted: false };
}

export function answerOptions(page: number, size: number) {
  return {
    sort: { countOfLike: -1 as const, lastUpdate: -1 as const },
    skip: page * size - size,
    limit: size,
  };
}
