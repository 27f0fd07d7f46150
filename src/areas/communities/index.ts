/** What other areas use of the communities area: the search and paging of my communities, their slice actions and the tenant's categories. */
export { loadMoreCommunity, searchCommunity } from './communityActions';
export {
  CLEAR_LOADMORE,
  CLEAR_SEARCH,
  SET_COMM_LIST_ID_ARR,
  UPDATE_REDUX_COMMUNITY,
} from './state/communityActionTypes';
export { getDataCategory } from './form/createCommunityActions';
