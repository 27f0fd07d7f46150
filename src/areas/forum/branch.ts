/** What the signed-in branch takes from the forum, loaded with it: what its home asks for ahead. */
export { askForumAhead } from './askForumAhead';
