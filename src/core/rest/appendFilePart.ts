import type { RestUploadFile } from './types';

/** Web and Node: the local address (blob:, data:, http:) is read into a Blob part. */
export async function appendFilePart(form: FormData, file: RestUploadFile): Promise<void> {
  const source = await fetch(file.uri);
  const blob = await source.blob();
  form.append('file', blob.slice(0, blob.size, file.type), file.name);
}
