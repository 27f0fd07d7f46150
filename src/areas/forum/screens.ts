/** The forum screens that routes open: on the web one chunk, loaded when the first of them opens. */
export { CreateForumQuestion } from '@/areas/forum/CreateForumQuestion';
export { EditForumQuestion } from '@/areas/forum/EditForumQuestion';
export { ForumAnswer } from '@/areas/forum/ForumAnswer';
export { ForumDetail } from '@/areas/forum/ForumDetail';
export { ForumHome, QuestionList } from '@/areas/forum/ForumHome';
export { ForumMFE } from '@/areas/forum/ForumMFE';
