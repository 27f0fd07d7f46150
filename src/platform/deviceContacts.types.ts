/** The outcome of reading the phone's contacts for their e-mail addresses. */
export type ContactEmailsOutcome =
  /** The platform offers no contacts (the browser). */
  | { kind: 'unavailable' }
  /** The member refused the contacts permission. */
  | { kind: 'refused' }
  /** Each contact's addresses, in the platform's order; a contact without any gives an empty list. */
  | { kind: 'read'; contacts: readonly (readonly string[])[] };

/** The phone's address book, read for e-mail addresses only. */
export interface DeviceContacts {
  /** Asks for the permission when it is not yet granted, then reads the contacts. */
  readEmails(): Promise<ContactEmailsOutcome>;
}
