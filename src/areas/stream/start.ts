/** What the start-up takes from the home stream, loaded with the first screen. */
export { askHomeFirstPage } from './firstPage/homeFirstPage';
