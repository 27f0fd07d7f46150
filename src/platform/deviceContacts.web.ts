import type { DeviceContacts } from './deviceContacts.types';

export type { ContactEmailsOutcome, DeviceContacts } from './deviceContacts.types';

// Browsers give a page no address book: addresses are typed.
export const deviceContacts: DeviceContacts = {
  readEmails: async () => ({ kind: 'unavailable' }),
};
