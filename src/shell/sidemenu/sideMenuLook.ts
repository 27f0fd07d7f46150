import { isWhiteColor } from '@/config/isWhiteColor';

export function menuTextColor(themeColor: string): string {
  return isWhiteColor(themeColor) ? '#000' : '#FFF';
}

export function versionText(buildType: string): string {
  return buildType === 'dev' ? 'Dev v008.0.8.9.6' : 'v008.0.8.9.7';
}
