/*
 * Runs the contacts adapter against a mocked expo-contacts module, whose shared state the tests
 * fill and afterEach resets to no contacts and a granted permission.
 */
import { deviceContacts } from './deviceContacts';

const contacts = jest.requireMock<{ __state: { contacts: unknown[]; permission: string } }>(
  'expo-contacts',
).__state;

describe('the contacts adapter', () => {
  afterEach(() => {
    contacts.contacts = [];
    contacts.permission = 'granted';
  });

  it("reads each contact's addresses, in order, leaving out empty entries", async () => {
    contacts.contacts = [
      { emails: [{ address: 'a@x.com' }, { label: 'work' }] },
      {},
      { emails: [{ address: 'b@x.com' }] },
    ];
    await expect(deviceContacts.readEmails()).resolves.toEqual({
      kind: 'read',
      contacts: [['a@x.com'], [], ['b@x.com']],
    });
  });

  it('reads nothing when the permission is refused', async () => {
    contacts.permission = 'denied';
    // A contact is present so that the refusal, not an empty address book, explains the missing
    // list.
    contacts.contacts = [{ emails: [{ address: 'a@x.com' }] }];
    await expect(deviceContacts.readEmails()).resolves.toEqual({ kind: 'refused' });
  });
});
