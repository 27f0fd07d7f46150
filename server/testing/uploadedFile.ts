import { fileUrl } from '../files/serveFiles';
import type { Backend } from '../startBackend';
import type { RawDdpClient } from './RawDdpClient';

/**
 * Uploads a file through an upload slot, as the app does, on a signed-in client; answers
 * the download address the back end handed out, the one an attachment may name.
 */
export async function uploadedFileAddress(
  client: RawDdpClient,
  name = 'plan.pdf',
  type = 'application/pdf',
  bytes: Uint8Array<ArrayBuffer> = new Uint8Array(Buffer.from('%PDF-1.4\n%%EOF\n')),
): Promise<string> {
  const granted = await client.call(
    'slingshot/uploadRequest',
    'postFile',
    { md5: 'bWQ1', name, type, size: bytes.length },
    {},
    {},
    '',
  );
  if (granted.error) throw new Error(JSON.stringify(granted.error));
  const slot = granted.result as {
    upload: string;
    download: string;
    headers: Record<string, string>;
  };
  const put = await fetch(slot.upload, { method: 'PUT', headers: slot.headers, body: bytes });
  if (put.status !== 200) throw new Error(`the upload was refused: ${put.status}`);
  return slot.download;
}

/**
 * A file put straight into the back end's store as a finished slot upload, for tests that
 * stand in for the app's uploads; answers the download address such an upload is given.
 */
export function storedUploadAddress(
  backend: Pick<Backend, 'files' | 'httpUrl'>,
  name = 'plan.pdf',
  type = 'application/pdf',
): string {
  const id = backend.files.newId();
  const address = fileUrl(backend.httpUrl, id, name);
  backend.files
    .room({ kind: 'member', key: 'member:test-stand-in' })
    .store({ id, name, type, bytes: Buffer.from('%PDF-1.4\n%%EOF\n') }, address);
  return address;
}
