/*
 * Connects the campaign save steps to the real upload, server connection and alerts. Both save
 * calls send a payload with an idempotency key and report success back to the one campaignKey they
 * share.
 */
import { Alerts } from '@/core/alerts/Alerts';
import type { CampaignCreatePayload } from '@/core/api/areas/fundraising';
import { ServerConnection } from '@/core/ddp/connections';
import { DraftKey } from '@/core/ddp/DraftKey';
import { Global } from '@/core/global/Global';
import type { CampaignSaveDeps } from './campaignActions';

/** The campaign being saved: the same form sent again, its photos uploaded anew, makes it once. */
const campaignKey = new DraftKey();

/**
 * The key is derived from the payload with each photo cut down to name and size, so a new upload
 * address alone does not change the text. The payload sent keeps the full photo records.
 */
function keyed<P extends CampaignCreatePayload>(payload: P): P {
  const photos = payload.photos.map((photo) => [photo.name, photo.size]);
  return { ...payload, idempotencyKey: campaignKey.keyFor(JSON.stringify({ ...payload, photos })) };
}

function written<R extends { is_success?: unknown } | undefined>(
  done: (error: unknown, result?: R) => void,
) {
  return (error: unknown, result?: R) => {
    // Only a confirmed success marks the key as written; errors and refusals skip this and go
    // straight to the caller.
    if (!error && result?.is_success === true) campaignKey.written();
    done(error, result);
  };
}

/** The save steps over the main connection and the upload slots. */
export const campaignSaveDeps: CampaignSaveDeps = {
  upload: (directive, file, callbacks) => Global.doUpload(directive, file, callbacks),
  callCharity: (payload, tenantId, done) =>
    ServerConnection.call(
      'velto_fundraisingAdd_forCharity',
      keyed(payload),
      null,
      tenantId,
      written(done),
    ),
  callCause: (payload, tenantId, done) =>
    ServerConnection.call('velto_fundraisingAdd_forCause', keyed(payload), tenantId, written(done)),
  alert: (title, message) => Alerts.show(title, message),
};
