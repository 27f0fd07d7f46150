import type { LinkOpener } from '@/platform/types';

export const CANNOT_OPEN = "Don't know how to open this URL: ";

export function referralAddress(link: string | undefined): string | null {
  if (!link) return null;
  return /^https?:\/\//i.test(link) ? link : `https://${link}`;
}

/** Opens a partner's link outside the app; an address no app takes is reported. */
export async function openReferralLink(
  link: string | undefined,
  deps: { links: LinkOpener; alert: (text: string) => void },
): Promise<void> {
  const address = referralAddress(link);
  if (!address) return;
  try {
    if (await deps.links.canOpenUrl(address)) await deps.links.openUrl(address);
    else deps.alert(`${CANNOT_OPEN}${address}`);
  } catch {
    // the platform could not answer; nothing to tell the member
  }
}

/** File attachments open outside the app only over http or https. */
export function isWebAddress(url: string | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}
