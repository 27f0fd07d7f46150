import Base64 from 'crypto-js/enc-base64';
import MD5 from 'crypto-js/md5';
import type { UploadFileDescription } from '@/core/api/mainServer';
import type { UploadFileRecord } from './types';

// The slot request always declares this size; the back end's directives were
// set up for it, whatever the real length of the file.
const DECLARED_SIZE = 400;

/**
 * `md5` is the MD5 of the data text (UTF-8) as standard base64 of the 16 digest
 * bytes, the form of an HTTP Content-MD5 header: 24 characters.
 */
export function md5Base64(dataText: string): string {
  return MD5(dataText).toString(Base64);
}

export function describeFile(file: UploadFileRecord): UploadFileDescription {
  const data = file.uri?.data;
  const dataText =
    typeof data === 'string' ? data : data === undefined || data === null ? '' : String(data);
  return {
    md5: md5Base64(dataText),
    name: file.name,
    type: (file.type ?? '').replace(';charset=utf-8', ''),
    size: DECLARED_SIZE,
  };
}
