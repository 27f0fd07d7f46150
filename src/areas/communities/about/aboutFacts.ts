/** The facts the About tab lists of a community; no React here. */
import type { CommunityDocument } from '@/core/api/areas/communities';

const isShown = (part: unknown): part is string =>
  typeof part === 'string' && part !== '' && part !== 'undefined';

/** Address, city, state and country, those present joined by ", ". */
export function locationText(community: CommunityDocument): string {
  return [
    community.address,
    community.city?.cityName,
    community.city?.state?.stateName,
    community.city?.state?.country?.countryName,
  ]
    .filter(isShown)
    .join(', ');
}

export function categoryText(community: CommunityDocument): string {
  return (community.categories ?? [])
    .map((category) => category?.categoryName)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');
}

/** The community type by its three flags; an invisible public community has none. */
export function communityTypeText({
  is_visible,
  is_needApproval,
  is_private,
}: CommunityDocument): string {
  if (is_visible === true) {
    if (is_needApproval === true)
      return is_private === true
        ? 'Private (Admin needs to approve it)'
        : 'Public (Admin needs to approve it)';
    return 'Public (Anyone can join)';
  }
  return is_private === true ? 'Private (Admin needs to approve it)' : '';
}

export function postApprovalText(community: CommunityDocument): string {
  return community.is_needPostApproval === true ? 'Yes' : 'No';
}
