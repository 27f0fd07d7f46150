/** What the community detail shows for the state it is in; no React here. */
import { isMembershipStatus } from '@/core/api/areas/communities';
import type { CommunityDetailState } from '../state/communityDetailReducer';

export type ButtonState = 'notjoined' | 'joined' | 'waiting';
/** Set by a join made on the screen itself. */
export type JoinChange = '' | 'joined' | 'waiting';

/** A join made here wins; else the membership found: 1, 7 or 8 is a member, any other code waits. */
export function buttonStateOf(
  changed: JoinChange,
  memberStatus: CommunityDetailState['memberStatus'],
): ButtonState {
  if (changed !== '') return changed;
  if (memberStatus === '' || memberStatus === null || typeof memberStatus !== 'object')
    return 'notjoined';
  return isMembershipStatus(memberStatus.statusCode) ? 'joined' : 'waiting';
}

type DetailView = Pick<
  CommunityDetailState,
  'data' | 'commUrl' | 'memberStatusFor' | 'loadingComData'
>;

/**
 * The slices are shared by every detail screen: this screen shows the record only once it
 * is the one its route names, never the community another screen loaded last.
 */
export function isOwnRecord(detail: DetailView, commUrl: string): boolean {
  return detail.data !== null && commUrl !== '' && detail.commUrl === commUrl;
}

/** The membership the slice holds answers this screen's community. */
export function isOwnMembership(detail: DetailView, commID: string): boolean {
  return commID === '' || detail.memberStatusFor === commID;
}

export type DetailVariant = 'community' | 'organization';

export type DetailTab = 'stream' | 'about' | 'members' | 'affiliates' | 'photos';

export const DETAIL_TABS: Readonly<
  Record<DetailVariant, readonly { tab: DetailTab; label: string }[]>
> = {
  community: [
    { tab: 'stream', label: 'Home' },
    { tab: 'about', label: 'About' },
    { tab: 'members', label: 'Members ' },
    { tab: 'affiliates', label: 'Affiliates' },
    { tab: 'photos', label: 'Photos' },
  ],
  organization: [
    { tab: 'about', label: 'About' },
    { tab: 'members', label: 'Members' },
    { tab: 'photos', label: 'Photos' },
  ],
};

export function variantOf(routeName: string): DetailVariant {
  return routeName === 'OrganizationDetail' ? 'organization' : 'community';
}
