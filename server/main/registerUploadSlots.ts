/*
 * Uploads take two steps: a DDP method grants a signed-in member a slot with a secret token, and
 * an HTTP PUT to that slot delivers the bytes. The slot carries the file's id, cleaned name, type
 * and owner from the first step to the second, so the PUT needs no sign-in of its own. A slot is
 * checked before the body is read and redeemed after it.
 */
import type { MainMethods, MainPublications } from '../../src/core/api/mainServer';
import { DdpError } from '../ddp/DdpError';
import type { TypedServer } from '../ddp/typedServer';
import type { FileStore } from '../files/FileStore';
import { memberUploader } from '../files/memberUploader';
import { USERS } from '../ddp/Accounts';
import { safeContentType } from '../files/safeContentType';
import { sanitizeFileName } from '../files/sanitizeFileName';
import { fileUrl } from '../files/serveFiles';
import { readBody } from '../http/readBody';
import { isUploadDirective } from './uploadDirectives';
import { isUploadRequestArgs } from './isUploadRequestArgs';
import type { UploadSlots } from './UploadSlots';

export const MAX_UPLOAD_BYTES = 25 * 1024 * 1024;
export const UPLOAD_TOKEN_HEADER = 'x-upload-token';

export interface UploadSlotDeps {
  files: FileStore;
  slots: UploadSlots;
  /** The main back end's own HTTP address, known once it listens. */
  baseUrl: () => string;
}

/** `slingshot/uploadRequest` and the PUT that redeems its slot. */
export function registerUploadSlots(
  mainServer: TypedServer<MainMethods, MainPublications>,
  { files, slots, baseUrl }: UploadSlotDeps,
): void {
  mainServer.method(
    'slingshot/uploadRequest',
    function (directive, file) {
      if (!this.userId) throw new DdpError(403, 'You must be signed in to upload files');
      if (!isUploadDirective(directive)) throw new DdpError(400, 'Unknown upload directive');
      // Name and type are cleaned before the grant, so the slot, the download address and the
      // returned header agree on the same values.
      const name = sanitizeFileName(file.name);
      const type = safeContentType(file.type);
      // The file id is fixed now so the download address can be returned before any bytes exist;
      // it answers 404 until the PUT succeeds.
      const slot = slots.grant({
        fileId: files.newId(),
        name,
        type,
        directive,
        userId: this.userId,
      });
      return {
        upload: `${baseUrl()}/uploads/${slot.slotId}`,
        download: fileUrl(baseUrl(), slot.fileId, name),
        postData: [],
        headers: { 'Content-Type': type, [UPLOAD_TOKEN_HEADER]: slot.token },
      };
    },
    isUploadRequestArgs,
  );

  const router = mainServer.server.http;
  router.route('PUT', '/uploads/:slotId', async ({ params, headers, raw }) => {
    const token = headers[UPLOAD_TOKEN_HEADER];
    const refused = () => router.errorReply(403, 'Upload slot is not valid');
    // Checking does not use up the slot, so a PUT with a wrong token leaves it usable for the
    // right one.
    const granted = typeof token === 'string' ? slots.check(params.slotId, token) : undefined;
    if (typeof token !== 'string' || !granted) {
      // Drains the body that nobody will read; left paused, it could hold up the connection.
      raw.resume();
      return refused();
    }
    // Taken in the name of the member who was granted the slot. The `finally` below releases it on
    // each way out, including a body that is too large or a lost race.
    const room = files.room(
      memberUploader(
        `member:${granted.userId}`,
        mainServer.server.store.findOne(USERS, granted.userId),
      ),
    );
    try {
      const bytes = await readBody(raw, MAX_UPLOAD_BYTES, room);
      // Redeemed only now, so of two racing PUTs exactly one stores its bytes.
      const slot = slots.redeem(params.slotId, token);
      if (!slot) return refused();
      room.store(
        { id: slot.fileId, name: slot.name, type: slot.type, bytes },
        fileUrl(baseUrl(), slot.fileId, slot.name),
      );
      return { status: 200 };
    } finally {
      room.release();
    }
  });
}
