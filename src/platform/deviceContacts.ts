/*
 * Reads the e-mail addresses of the device's contacts once the permission is granted.
 */
import { Contact, ContactField, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';
import type { DeviceContacts } from './deviceContacts.types';

export type { ContactEmailsOutcome, DeviceContacts } from './deviceContacts.types';

async function isGranted(): Promise<boolean> {
  // Checked first, so that a permission already granted leads to no request.
  if ((await getPermissionsAsync()).granted) return true;
  return (await requestPermissionsAsync()).granted;
}

export const deviceContacts: DeviceContacts = {
  async readEmails() {
    if (!(await isGranted())) return { kind: 'refused' };
    // Asks for the e-mail field alone, so names and phone numbers are not requested.
    const contacts = await Contact.getAllDetails([ContactField.EMAILS]);
    return {
      kind: 'read',
      contacts: contacts.map((contact) =>
        (contact.emails ?? []).flatMap((email) => (email.address ? [email.address] : [])),
      ),
    };
  },
};
