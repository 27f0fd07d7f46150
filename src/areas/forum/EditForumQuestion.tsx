import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { Color } from '@/config/Color';
import type { ForumQuestion, QuestionPayload } from '@/core/api/areas/forum';
import { ServerConnection } from '@/core/ddp/connections';
import type { RootState } from '@/state/createAppStore';
import { QuestionForm } from './QuestionForm';
import { DEFAULT_POST_TITLE, editorStart, questionRefusal } from './sendQuestion';

/** The `EditForumQuestion` route: the asker changes the question the detail screen has open. */
export function EditForumQuestion() {
  const route = useRoute();
  const { userId, tenantId } = useSelector((state: RootState) => state.login);
  const postId = useSelector((state: RootState) => state.forumReducer.postId);
  const data = (route.params as { data?: ForumQuestion | '' } | undefined)?.data;
  // Taken once, when the screen is created: later changes of the cached question do not reset the form.
  const [start] = useState(() => editorStart(data || null));

  const send = (question: QuestionPayload, done: (refusal: string | null) => void) =>
    ServerConnection.call(
      'velto_questionUpdate',
      tenantId,
      { ...question, postId, userId },
      userId,
      (error, result) => done(questionRefusal(error, result)),
    );

  return (
    <QuestionForm
      testID="forum.question.edit"
      title="Edit Question"
      buttonLabel="SAVE"
      placeholder={DEFAULT_POST_TITLE}
      dialogColour={Color.main}
      start={start}
      successTitle="Edit Question"
      successText="Question Successfully Updated"
      send={send}
    />
  );
}
