/** What other areas use of the community lists: the search and paging of my communities and their slice actions. */
export { loadMoreCommunity, searchCommunity } from './communityActions';
export {
  CLEAR_LOADMORE,
  CLEAR_SEARCH,
  SET_COMM_LIST_ID_ARR,
  UPDATE_REDUX_COMMUNITY,
} from './state/communityActionTypes';
