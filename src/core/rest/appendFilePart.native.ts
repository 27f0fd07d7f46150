import type { RestUploadFile } from './types';

/** Devices: the networking layer streams the part from the local address itself. */
export async function appendFilePart(form: FormData, file: RestUploadFile): Promise<void> {
  // React Native's FormData takes a {uri, name, type} record where the web takes a Blob.
  form.append('file', { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
