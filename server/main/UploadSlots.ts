import { timingSafeEqual } from 'node:crypto';
import { randomSecret } from '../shared/randomId';

export interface UploadSlot {
  slotId: string;
  /** Secret the PUT must carry in its `x-upload-token` header. */
  token: string;
  fileId: string;
  name: string;
  type: string;
  directive: string;
  userId: string;
  expiresAt: number;
}

export const UPLOAD_SLOT_TTL_MS = 10 * 60 * 1000;

function isSameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** One-time upload addresses granted to signed-in members, each valid for ten minutes. */
export class UploadSlots {
  private readonly slots = new Map<string, UploadSlot>();

  constructor(
    private readonly ttlMs = UPLOAD_SLOT_TTL_MS,
    private readonly now: () => number = Date.now,
  ) {}

  grant(file: Pick<UploadSlot, 'fileId' | 'name' | 'type' | 'directive' | 'userId'>): UploadSlot {
    this.sweep();
    const slot: UploadSlot = {
      ...file,
      slotId: randomSecret(),
      token: randomSecret(),
      expiresAt: this.now() + this.ttlMs,
    };
    this.slots.set(slot.slotId, slot);
    return slot;
  }

  /** The slot, when the id and token match and it has not expired; it stays usable. */
  check(slotId: string, token: string): UploadSlot | undefined {
    const slot = this.slots.get(slotId);
    if (!slot || !isSameSecret(slot.token, token)) return undefined;
    if (slot.expiresAt <= this.now()) {
      this.slots.delete(slotId);
      return undefined;
    }
    return slot;
  }

  /** Like `check`, and uses the slot up. */
  redeem(slotId: string, token: string): UploadSlot | undefined {
    const slot = this.check(slotId, token);
    if (slot) this.slots.delete(slotId);
    return slot;
  }

  private sweep(): void {
    const now = this.now();
    for (const [id, slot] of this.slots) if (slot.expiresAt <= now) this.slots.delete(id);
  }
}
