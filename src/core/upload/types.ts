import type { UploadFileDescription, UploadSlot } from '@/core/api/mainServer';

/** A file as the pickers hand it over, before it is uploaded. */
export interface UploadFileRecord {
  uri: {
    /** Local address of the file; the PUT body is read from it. */
    uri: string;
    /** The picker's base64 text, or a placeholder; only the digest is made from it. */
    data?: unknown;
  };
  name: string;
  type: string;
  /** As the caller knows it; never sent. */
  size?: number;
  width?: number;
  height?: number;
  attachmentTypeCode?: number;
}

export interface UploadCallbacks {
  success?: (downloadUrl: string) => void;
  error?: (reason: unknown) => void;
  /** Accepted for the callers' progress displays; the upload never reports progress. */
  progress?: (sent: number, total: number) => void;
}

/** Exactly one of the two runs per started upload. */
export interface UploadOutcome {
  success(downloadUrl: string): void;
  error(reason: unknown): void;
}

export interface PutRequest {
  url: string;
  headers: Record<string, string>;
  /** Local address whose content is the body. */
  bodyUri: string;
}

/** The HTTP facility of the PUT step; resolves with the status, rejects when no response came. */
export type PutFile = (request: PutRequest) => Promise<{ status: number }>;

export type UploadSlotCallback = (error: unknown, slot?: UploadSlot) => void;

/** Asks the back end for an upload slot ("slingshot/uploadRequest"). */
export type RequestSlot = (
  directive: string,
  file: UploadFileDescription,
  done: UploadSlotCallback,
) => void;
