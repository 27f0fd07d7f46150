/** What other areas use of the profile area: the member's own record and communities. */
export { loadUserCommunity, loadUserProfile } from './profileActions';
