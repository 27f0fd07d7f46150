/** The session screen's texts, its tabs and the creator's removal, apart from the screen. */
import type { IlluminationLayout, IlluminationSession } from '@/core/api/areas/illumination';
import { callOutcome, type CallOutcome } from '@/core/ddp/callOutcome';
import { illuminationSessionDateLine } from '../illuminationDates';

export const REMOVE_TITLE = 'Confirmation';
export const REMOVE_MESSAGE = 'Are you sure you want to remove this session?';
export const SESSION_REMOVED = 'Succesfully removed session.';

/** The first character upper-cased, the rest as it stands; empty when missing. */
export function capitalised(text: string | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Only a session with both a start and an end has a date line. */
export function detailDateLine(session: Partial<IlluminationSession>): string {
  if (!session.startDate || !session.endDate) return '';
  return illuminationSessionDateLine(session.startDate, session.endDate);
}

export function isSessionCreator(session: Partial<IlluminationSession>, userId: string): boolean {
  const creatorId = session.createBy?._id;
  return Boolean(creatorId) && creatorId === userId;
}

export type SessionTabKind = 'activity' | 'gathering' | 'actions' | 'blank';

export interface SessionTab {
  key: string;
  title: string;
  kind: SessionTabKind;
}

const KINDS: Record<string, SessionTabKind> = {
  activity: 'activity',
  gathering: 'gathering',
  actions: 'actions',
};

/** One tab per entry in list order; "chat" gives none, an unknown id an empty page. */
export function sessionTabsOf(tablist: IlluminationLayout['tablist']): SessionTab[] {
  if (!Array.isArray(tablist)) return [];
  return tablist.flatMap((entry, index) => {
    const tabId = entry?.tabId ?? '';
    if (tabId === 'chat') return [];
    return [
      {
        key: `${index}-${tabId}`,
        title: entry?.title ?? '',
        kind: Object.hasOwn(KINDS, tabId) ? KINDS[tabId] : 'blank',
      },
    ];
  });
}

type RemoveCall = (
  userId: string,
  sessionId: string,
  tenantId: string,
) => Promise<CallOutcome<{ is_success?: unknown } | undefined>>;

const callRemove: RemoveCall = (userId, sessionId, tenantId) =>
  callOutcome('velto_communityRemove', userId, sessionId, tenantId) as Promise<
    CallOutcome<{ is_success?: unknown } | undefined>
  >;

/** Removed unless the back end refused: an error, or `is_success` false or 0. */
export async function removeSessionCall(
  userId: string,
  sessionId: string,
  tenantId: string,
  call: RemoveCall = callRemove,
): Promise<boolean> {
  if (sessionId === '') return false;
  const outcome = await call(userId, sessionId, tenantId);
  if (outcome.error) return false;
  const success = outcome.result?.is_success;
  return success !== false && success !== 0;
}
