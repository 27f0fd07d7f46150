/*
 * Carries out one profile save and reports how far it got. The upload must finish first because
 * its result goes into the update payload; a failed step ends the save, and the session actions
 * come last. Failed uploads and updates are returned as a `SaveOutcome`, so callers look at `kind`
 * instead of catching them.
 */
import { ConfigUrl } from '@/config/ConfigUrl';
import { ServerConnection } from '@/core/ddp/connections';
import type { MethodResult } from '@/core/rest/types';
import { doUpload, type UploadCallbacks, type UploadFileRecord } from '@/core/upload';
import { UPDATE_USER_NAME, UPDATE_USER_PHOTO } from '@/state/login/loginActionTypes';
import { photoUpload, updatePayload } from './profileFields';
import type { PickedPhoto, ProfileFields, ProfileUpdatePayload } from './profileTypes';

export interface SaveProfileDeps {
  dispatch(action: { type: string; text: string }): void;
  upload(directive: string, file: UploadFileRecord, callbacks: UploadCallbacks): void;
  update(
    tenantId: string,
    payload: ProfileUpdatePayload,
    done: (error: unknown, result?: MethodResult) => void,
  ): void;
}

/**
 * `dispatch` is left out because it comes from the caller's store.
 */
export const serverSaveDeps: Omit<SaveProfileDeps, 'dispatch'> = {
  upload: doUpload,
  update: (tenantId, payload, done) =>
    ServerConnection.call('velto_core_profile_update', tenantId, payload, done),
};

export type SaveOutcome =
  | { kind: 'saved'; photo?: string }
  | { kind: 'failed' }
  | { kind: 'uploadFailed' }
  | { kind: 'notSent' };

/**
 * Uploads a newly picked photo, then writes the profile. The session shows
 * the new photo and name only once the profile update has succeeded.
 */
export async function saveProfile(
  userId: string,
  fields: ProfileFields,
  newPhoto: PickedPhoto | undefined,
  deps: SaveProfileDeps,
): Promise<SaveOutcome> {
  const payload = updatePayload(userId, fields);
  if (newPhoto) {
    // Turns the callbacks into one value: what `success` passes on, or undefined after an error.
    const uploaded = await new Promise<string | undefined>((resolve) => {
      deps.upload('profilePictures', photoUpload(newPhoto), {
        success: resolve,
        error: () => resolve(undefined),
      });
    });
    if (uploaded === undefined) return { kind: 'uploadFailed' };
    payload.photo = uploaded;
  }
  const answer = await new Promise<{ error?: unknown } | undefined>((resolve) => {
    // Catches a throw while sending; an error in the answer arrives through the callback instead.
    try {
      deps.update(ConfigUrl.tenantID, payload, (error) => resolve({ error }));
    } catch {
      resolve(undefined);
    }
  });
  if (answer === undefined) return { kind: 'notSent' };
  if (answer.error) return { kind: 'failed' };
  // `photo` is set only after an upload, so otherwise the session photo stays untouched.
  if (payload.photo !== undefined) deps.dispatch({ type: UPDATE_USER_PHOTO, text: payload.photo });
  deps.dispatch({ type: UPDATE_USER_NAME, text: payload.fullName });
  return { kind: 'saved', photo: payload.photo };
}
