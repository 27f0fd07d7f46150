/*
 * Provides the screen for asking a new question by wrapping the shared QuestionForm. Domain and
 * tenant come from the login state, the page layout supplies the placeholder, and the view adds
 * the colour, the draft place and the server call. The form receives a send function and learns
 * the result through its done callback.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useSelector } from 'react-redux';
import { Color } from '@/config/Color';
import {
  FORUM_COMPOSER_COMPONENT,
  FORUM_PAGE,
  type ForumComposerLayout,
  type QuestionPayload,
} from '@/core/api/areas/forum';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { livePageLayout, pickLayoutSchema, type PageLayout } from '@/core/layouts';
import type { RootState } from '@/state/createAppStore';
import { QuestionForm } from './QuestionForm';
import { DEFAULT_POST_TITLE, editorStart, questionRefusal } from './sendQuestion';
import { draftPlace } from '@/core/drafts/unsentDrafts';

/**
 * Built once when the module loads, so each render hands the form the same start object.
 */
const EMPTY_START = editorStart(null);

interface OwnProps {
  domain: string;
  tenantId: string;
}

interface LayoutProps {
  postTitle: string;
}

/** The question field's placeholder: item 110's `postTitle` when the page gives a non-empty one. */
export function composerPlaceholder(page: PageLayout | null | undefined): string {
  // The optional chain below copes with a null schema, so a page without this component ends in
  // the default title.
  const schema = pickLayoutSchema(page, FORUM_COMPOSER_COMPONENT) as ForumComposerLayout | null;
  const postTitle = schema?.content?.postTitle;
  return typeof postTitle === 'string' && postTitle !== '' ? postTitle : DEFAULT_POST_TITLE;
}

/**
 * Computes the layout prop from live data. Until the page is ready the default title is used, so
 * the form can be shown without waiting for the layout.
 */
function composerLayout({ domain, tenantId }: OwnProps): LayoutProps {
  const { isReady, page } = livePageLayout(FORUM_PAGE, domain, tenantId);
  return { postTitle: isReady ? composerPlaceholder(page) : DEFAULT_POST_TITLE };
}

export function CreateForumQuestionView({ tenantId, postTitle }: OwnProps & LayoutProps) {
  const navigation = useNavigation();
  const userId = useSelector((state: RootState) => state.login.userId);
  const themeColor = useSelector((state: RootState) => state.login.themeColor);
  const colour = themeColor || Color.main;

  // Puts the colour into the route params before the screen is painted. The effect depends only on
  // the navigation object and the colour, so the params change it causes does not start it again.
  useLayoutEffect(() => {
    navigation.setParams({ themeColor: colour } as never);
  }, [navigation, colour]);

  // Note the argument order: the question comes first, then tenant and member. questionRefusal
  // reduces error and result to a refusal text or null, the only thing the form gets to see.
  const send = (question: QuestionPayload, done: (refusal: string | null) => void) =>
    ServerConnection.call('QandA_submit', question, tenantId, userId, (error, result) =>
      done(questionRefusal(error, result)),
    );

  // Without a member there is no place to keep a draft, so draftPlace is null until userId is set.
  return (
    <QuestionForm
      testID="forum.question.create"
      title="Create Question"
      buttonLabel="SUBMIT"
      placeholder={postTitle}
      headerColour={colour}
      dialogColour={colour}
      start={EMPTY_START}
      successTitle="Create Question"
      successText="Create Question Successfully"
      send={send}
      draftPlace={userId ? draftPlace(userId, 'question') : null}
    />
  );
}

/**
 * The wrapper takes domain and tenant, runs composerLayout with them and gives the view both sets
 * of props.
 */
const CreateWithLayout = withServerData<OwnProps, LayoutProps>(composerLayout)(
  CreateForumQuestionView,
);

/** The `CreateForumQuestion` route: ask a question with categories, the anonymous flag and attachments. */
export function CreateForumQuestion() {
  const domain = useSelector((state: RootState) => state.login.domain);
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  return <CreateWithLayout domain={domain} tenantId={tenantId} />;
}
