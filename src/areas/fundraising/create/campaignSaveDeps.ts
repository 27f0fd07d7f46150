import { Alerts } from '@/core/alerts/Alerts';
import { ServerConnection } from '@/core/ddp/connections';
import { Global } from '@/core/global/Global';
import type { CampaignSaveDeps } from './campaignActions';

/** The save steps over the main connection and the upload slots. */
export const campaignSaveDeps: CampaignSaveDeps = {
  upload: (directive, file, callbacks) => Global.doUpload(directive, file, callbacks),
  callCharity: (payload, tenantId, done) =>
    ServerConnection.call('velto_fundraisingAdd_forCharity', payload, null, tenantId, done),
  callCause: (payload, tenantId, done) =>
    ServerConnection.call('velto_fundraisingAdd_forCause', payload, tenantId, done),
  alert: (title, message) => Alerts.show(title, message),
};
