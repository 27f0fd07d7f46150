import { ConfigUrl } from '@/config/ConfigUrl';
import { ServerConnection } from '@/core/ddp/connections';
import { requestUpload } from './requestUpload';
import type { RequestSlot, UploadCallbacks, UploadFileRecord } from './types';

// The build's tenant, not the session's: upload slots are granted per build.
const requestMainSlot: RequestSlot = (directive, file, done) =>
  ServerConnection.call(
    'slingshot/uploadRequest',
    directive,
    file,
    {},
    {},
    ConfigUrl.tenantID,
    done,
  );

/** Uploads one file through a slot of the main back end; `success` gets the download address. */
export function doUpload(
  directive: string,
  file: UploadFileRecord | null | undefined,
  callbacks?: UploadCallbacks | null,
): void {
  requestUpload({ requestSlot: requestMainSlot }, directive, file, callbacks);
}
