/*
 * Checks two things about the Global class: that each listed helper name is present on it as a
 * function, and that its popup lasts exactly as long as promised. The helpers' own results are not
 * tested here. The popup case goes through the real toast service under fake timers, so it covers
 * the path from Global to the toast the service holds.
 */
import { toastService } from '@/core/toast/toastService';
import { Global } from './Global';

// Jest lifts these mocks above the imports, so Global loads with them already in place.
// ServerConnection is an empty object, so nothing can be sent from here.
jest.mock('@/config/Images', () => ({ Images: { default_user: 1, iconCommunity: 2 } }));
jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { tenantId: 't1', tenantID: 't1' } }));
jest.mock('./siteLogos', () => ({ DEFAULT_SITE_LOGO: 3, SITE_LOGOS: {} }));
jest.mock('@/core/ddp/connections', () => ({ ServerConnection: {} }));

describe('Global', () => {
  it('offers every operation the screens call, under its own spelling', () => {
    // The const assertion keeps the names as literal types, which lets Global[name] be checked
    // against the class's statics.
    const names = [
      'converDateTime',
      'getTimeZonelocal',
      '_getUserPhoto',
      '_getCommunityPhoto',
      'show_postFirstImage',
      'getThumbnailUrl',
      '_getSiteLogo',
      'text_truncate',
      'escapeHTMLandLimitTo',
      'textCutter',
      'removeHtmlTags',
      'generateLink',
      'getUrlExtension',
      'generateVideo',
      'showVideoImage',
      'getThumb',
      'validateYouTubeUrl',
      'isValidEmail',
      'isAdmin',
      'getRandomId',
      '_showPopupMessage',
      'agreedSave',
      'articleSave',
      'resetCountOfNotification',
      'doUpload',
      'doSendUpload',
      'subscribe',
      'unSubscribeForm',
      'nextFrame',
    ] as const;
    // Comparing the filtered list with an empty one makes a failure print the missing names.
    expect(names.filter((name) => typeof Global[name] !== 'function')).toEqual([]);
  });

  it('shows a popup message as a toast of 1500 ms', () => {
    // Must come before the popup is shown, so that the toast's timeout is set on the fake clock.
    jest.useFakeTimers();
    Global._showPopupMessage('Link copied');
    expect(toastService.getSnapshot()?.text).toBe('Link copied');
    // Tests both sides of the limit: still there at 1499 ms, gone at 1500.
    jest.advanceTimersByTime(1499);
    expect(toastService.getSnapshot()?.text).toBe('Link copied');
    jest.advanceTimersByTime(1);
    expect(toastService.getSnapshot()).toBeNull();
    jest.useRealTimers();
  });
});
