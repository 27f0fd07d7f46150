import { USERS_COLLECTION, type UserDocument } from '@/core/api/areas/profile';
import { ServerConnection } from '@/core/ddp/connections';

export interface LiveExpertProps {
  expertId: string;
  /** The signed-in member. */
  viewerId: string;
  tenantId: string;
}

export interface LiveExpertData {
  /** The live user document once its subscription is ready and it was found. */
  liveExpert: UserDocument | null;
}

/**
 * The expert's user document as the back end has it now, so that the owner's edits show as
 * soon as they are stored. The back end publishes only the member's own document (another
 * member's id is refused, and a refused subscription would be asked again at every re-run):
 * on another expert's profile the tabs keep to the record the directory opened.
 */
export function liveExpertData({ expertId, viewerId, tenantId }: LiveExpertProps): LiveExpertData {
  if (expertId === '' || expertId !== viewerId) return { liveExpert: null };
  const handle = ServerConnection.subscribe('velto_usersFind', expertId);
  if (!handle.ready()) return { liveExpert: null };
  const user = ServerConnection.collection(USERS_COLLECTION).findOne({
    _id: expertId,
    'client._id': tenantId,
  });
  return { liveExpert: (user as UserDocument | undefined) ?? null };
}
