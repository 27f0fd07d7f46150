import { VELTO_USERS } from '@/core/api/areas/communities';
import { INVITABLE_USER_SELECTOR, type ParticipantSearch } from '@/core/api/areas/composer';
import { ServerConnection } from '@/core/ddp/connections';
import { isValidEmail } from '@/core/global/checks';
import { _getUserPhoto, type ImageSource } from '@/core/global/photos';
import { escapeHTMLandLimitTo } from '@/core/global/text';
import type { UserProfiles } from '@/core/global/types';
import type { QueryableCollection } from '@/core/communities/myCommunities';
import { literalPattern } from '@/core/search/literalPattern';

export type ParticipantUser = {
  _id: string;
  fullName?: string;
  fullName_lcase?: string;
  profiles?: UserProfiles | null;
  emails?: readonly { address?: string }[];
  userStatus?: { userStatusCode?: number };
};

export interface ParticipantRow {
  _id: string;
  fullName: string;
  photo: ImageSource;
  isTicked: boolean;
}

/** An exact address when the text is one, else a part of a name. */
export function participantSearchOf(text: string): ParticipantSearch {
  return { mode: isValidEmail(text) ? 'isEmail' : 'isName', param: text };
}

export function cachedUsers(): QueryableCollection<ParticipantUser> {
  return ServerConnection.collection<ParticipantUser>(VELTO_USERS);
}

/**
 * The rows by name: users matching the text, never the member nor a former member, and those
 * already chosen whatever the text. A name matches as typed, case-blind; an address matches whole.
 */
export function participantRows(
  users: QueryableCollection<ParticipantUser>,
  search: ParticipantSearch,
  selected: readonly string[],
  me: string,
): ParticipantRow[] {
  const pattern = literalPattern(search.param);
  const matching =
    search.mode === 'isEmail'
      ? { 'emails.address': search.param }
      : pattern
        ? { fullName_lcase: { $regex: pattern } }
        : { _id: { $in: [] } };
  const found = { $and: [{ _id: { $ne: me } }, matching] };
  const chosen = selected.filter((id) => id !== me);
  const shown = chosen.length > 0 ? { $or: [found, { _id: { $in: chosen } }] } : found;
  // Other screens leave former members in the cache; they are never offered.
  return users
    .find(
      { $and: [shown, INVITABLE_USER_SELECTOR] },
      {
        sort: { fullName_lcase: 1 },
        fields: { _id: 1, fullName: 1, fullName_lcase: 1, profiles: 1, emails: 1 },
      },
    )
    .fetch()
    .map((user) => ({
      _id: user._id,
      fullName: escapeHTMLandLimitTo(user.fullName ?? '', 80, '...') ?? '',
      photo: _getUserPhoto(user.profiles),
      isTicked: selected.includes(user._id),
    }));
}
