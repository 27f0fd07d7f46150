/*
 * Reads the signed-in member's counters from the live server connection. It subscribes by user id,
 * waits for readiness, then takes the matching document limited to the dashboard counter fields.
 * Callers always get a record, never null, and tell loading from loaded by `isReady`.
 */
import { DASHBOARD_COUNTER_FIELDS } from '@/core/api/dashboardCounterFields';
import { ServerConnection } from '@/core/ddp/connections';
import type { CounterDocument } from './CounterCopier';

export const DASHBOARD_USER_COLLECTION = 'velto_users';

/**
 * Turns the field list into a projection of the form { field: 1 }.
 */
const PROJECTION = Object.fromEntries(DASHBOARD_COUNTER_FIELDS.map((field) => [field, 1 as const]));

export interface DashboardData {
  isReady: boolean;
  counters: CounterDocument;
}

/** The member's own counter document while its subscription is ready, else an empty record. */
export function dashboardData({ userId }: { userId: string }): DashboardData {
  if (!userId) return { isReady: false, counters: {} };
  const handle = ServerConnection.subscribe('velto_usersFind', userId);
  if (!handle.ready()) return { isReady: false, counters: {} };
  const document = ServerConnection.collection(DASHBOARD_USER_COLLECTION).findOne(
    { _id: userId },
    { fields: PROJECTION },
  );
  // Ready with an empty record means the subscription has loaded but holds no such document;
  // CounterCopier ignores empty records.
  if (!document) return { isReady: true, counters: {} };
  // The id is taken out so that the record holds only counters when it is compared and copied.
  const { _id: _ignored, ...counters } = document;
  return { isReady: true, counters: counters as CounterDocument };
}
