import type { CommunityCreatePayload } from '@/core/api/areas/communities';
import { DraftKey } from '@/core/ddp/DraftKey';

/** The community being made, by either form: the same one sent again is made once. */
const communityKey = new DraftKey();

/** The payload with its draft's key; the picture, uploaded anew on each try, is left out of it. */
export function keyedCommunity(payload: CommunityCreatePayload): CommunityCreatePayload {
  const { photo: _photo, idempotencyKey: _key, ...typed } = payload;
  return { ...payload, idempotencyKey: communityKey.keyFor(JSON.stringify(typed)) };
}

/** The community was made: the next one is another draft. */
export function communityWritten(): void {
  communityKey.written();
}
