/*
 * Registers one server method that keeps a contact form message from a signed-in member. The
 * submitted pairs of field name and value are bounded in number and length by the argument check.
 * The handler then resolves the caller, reads which field names the contact page of the caller's
 * tenant offers, and refuses an empty list or a name outside that set. What passes is inserted as
 * one document together with the sender's details. The form is looked up again on every call, so a
 * changed layout takes effect with the next message.
 */
import {
  CONTACT_MESSAGES,
  CONTACT_US_COMPONENT,
  CONTACT_US_PAGE,
} from '../../../src/core/api/areas/profile';
import type { LayoutFormValue } from '../../../src/core/api/layoutForm';
import { PAGE_LAYOUTS_COLLECTION } from '../../../src/core/layouts/PageLayout';
import { USERS } from '../../ddp/Accounts';
import { DdpError } from '../../ddp/DdpError';
import type { MainServer } from '../AreaBackend';
import { callerOf } from '../members';
import { isRecord, isText } from '../requestChecks';

const MAX_VALUES = 50;
const MAX_VALUE_LENGTH = 5000;

function isValueList(value: unknown): value is LayoutFormValue[] {
  return (
    Array.isArray(value) &&
    value.length <= MAX_VALUES &&
    value.every(
      (entry) =>
        isRecord(entry) &&
        isText(entry.fieldName) &&
        isText(entry.fieldValue) &&
        entry.fieldValue.length <= MAX_VALUE_LENGTH,
    )
  );
}

/** The field names of the tenant's own contact form. */
function contactFieldNames(main: MainServer, tenantId: string): Set<string> {
  const page = main.server.store.findOne(PAGE_LAYOUTS_COLLECTION, {
    pageName: CONTACT_US_PAGE,
    'client._id': tenantId,
  });
  const items = Array.isArray(page?.items) ? (page.items as Record<string, unknown>[]) : [];
  // The stored code may be a number or numeric text, as Number() makes both comparable. A null
  // entry yields NaN and matches nothing.
  const item = items.find((candidate) => Number(candidate?.componentCode) === CONTACT_US_COMPONENT);
  const form = (item?.schema as { form?: unknown } | undefined)?.form;
  const names = Array.isArray(form)
    ? form.map((field) => (field as { fieldName?: unknown }).fieldName)
    : [];
  // Without a page, component or form the set is empty, so every message is refused as having an
  // unknown field.
  return new Set(names.filter(isText));
}

/**
 * `component81_contactUs`: the signed-in member's message to their own tenant, kept with
 * the sender. Only fields of the tenant's contact form are taken.
 */
export function registerContactUs(main: MainServer): void {
  const { store } = main.server;
  main.method(
    'component81_contactUs',
    function (values, tenantId, userId) {
      const caller = callerOf(store, this, { userId, tenantId });
      const known = contactFieldNames(main, caller.tenantId);
      if (values.length === 0) throw new DdpError(400, 'The message is empty');
      // One unknown name refuses the whole message. The same known name sent twice passes, and
      // both entries are kept in the order sent.
      if (values.some((value) => !known.has(value.fieldName)))
        throw new DdpError(400, 'Unknown contact field');
      const user = store.findOne(USERS, caller.userId);
      const emails = Array.isArray(user?.emails) ? (user.emails as { address?: unknown }[]) : [];
      // Each value is rebuilt from its two known keys, so extra keys on a submitted entry are not
      // stored.
      store.insert(CONTACT_MESSAGES, {
        client: { _id: caller.tenantId },
        sender: {
          _id: caller.userId,
          fullName: caller.fullName,
          address: isText(emails[0]?.address) ? emails[0].address : '',
        },
        values: values.map(({ fieldName, fieldValue }) => ({ fieldName, fieldValue })),
        createDate: new Date(),
      });
      return { is_success: true };
    },
    (args): args is [LayoutFormValue[], string, string] => isValueList(args[0]),
    (_values, _tenantId, _userId, key) => key,
  );
}
