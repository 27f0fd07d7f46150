/** Hands the open room over to a video meeting held outside the app. */
import type { AppLinks, AppStoreEntry, LinkOpener } from '@/platform/types';

export const MEETING_APP_LINK = 'meetlumafold://Home?rid=';
export const MEETING_APP: AppStoreEntry = {
  appName: 'MeetLumafold',
  appStoreId: '',
  appStoreLocale: 'us',
  playStoreId: 'com.meetlumafold',
};
export const CHROME_LINK = 'googlechrome://navigate?url=';
export const CHROME_APP: AppStoreEntry = {
  appName: 'Google Chrome',
  appStoreId: '',
  appStoreLocale: 'us',
  playStoreId: 'com.android.chrome',
};

export interface MeetingDeps {
  links: LinkOpener;
  appLinks: AppLinks;
  alert(text: string): void;
  platform: string;
  webMeetingUrl: string;
  bbbMeetingUrl: string;
}

/** The label of the maker's web-meeting button: its address's host. */
export function meetingHost(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}

async function canOpen(deps: MeetingDeps, link: string): Promise<boolean | null> {
  try {
    return await deps.links.canOpenUrl(link);
  } catch {
    return null;
  }
}

async function openOrInstall(
  deps: MeetingDeps,
  link: string,
  store: AppStoreEntry,
  missing: string,
) {
  const answer = await canOpen(deps, link);
  if (answer === null) return;
  if (answer) {
    await deps.links.openUrl(link).catch(() => undefined);
    return;
  }
  try {
    await deps.appLinks.openInApp(link, store);
  } catch {
    deps.alert(missing);
  }
}

/** The meeting app, by a deep link that carries the room id and nothing else. */
export function joinJitsiVideoCall(deps: MeetingDeps, roomId: string): Promise<void> {
  return openOrInstall(
    deps,
    `${MEETING_APP_LINK}${roomId}`,
    MEETING_APP,
    'Please install Meet Lumafold App',
  );
}

/** 1: the maker's web-meeting server; 2: the public one. On Android always through Chrome. */
export async function joinBBBVideoCall(deps: MeetingDeps, which: 1 | 2): Promise<void> {
  const address = which === 1 ? deps.webMeetingUrl : deps.bbbMeetingUrl;
  if (deps.platform === 'android') {
    await openOrInstall(
      deps,
      `${CHROME_LINK}${address}`,
      CHROME_APP,
      'Please install Google Chrome',
    );
    return;
  }
  if (await canOpen(deps, address)) await deps.links.openUrl(address).catch(() => undefined);
}
