/*
 * Gathers the helpers of the neighbouring modules, the upload functions and the toast behind one
 * class, so that a screen needs a single import. A member is either the imported function itself
 * or a thin arrow that narrows what callers may pass. The class keeps no changing state of its
 * own; behaviour is changed in the modules, while names and argument lists are settled here.
 */
import type { UploadSlot } from '@/core/api/mainServer';
import { doSendUpload } from '@/core/upload/doSendUpload';
import { doUpload } from '@/core/upload/doUpload';
import { nextFrame } from '@/core/upload/nextFrame';
import { subscribe, unSubscribeForm } from '@/core/upload/subscribe';
import type { UploadCallbacks, UploadFileRecord } from '@/core/upload/types';
import { showToast } from '@/core/toast/toastService';
import { agreedSave, articleSave, resetCountOfNotification } from './backendCalls';
import { isAdmin, isValidEmail } from './checks';
import { converDateTime, getTimeZonelocal } from './dates';
import { getRandomId } from './ids';
import { generateLink } from './links';
import {
  _getCommunityPhoto,
  _getUserPhoto,
  communityPicture,
  getThumbnailUrl,
  show_postFirstImage,
} from './photos';
import { _getSiteLogo } from './siteLogo';
import {
  escapeHTMLandLimitTo,
  getUrlExtension,
  removeHtmlTags,
  textCutter,
  text_truncate,
} from './text';
import { generateVideo, getThumb, showVideoImage, validateYouTubeUrl } from './youtube';

/**
 * The popup test spells out 1500 itself, so a change here has to be made there too.
 */
export const POPUP_DURATION_MS = 1500;

/** The helpers every screen shares; static only, never instantiated. */
export class Global {
  /**
   * Hides the optional second parameter, the current time. Used as a map callback, the bare
   * function would take the index for it and compare days against 1970.
   */
  static converDateTime = (date: Parameters<typeof converDateTime>[0]) => converDateTime(date);
  static getTimeZonelocal = () => getTimeZonelocal();

  static _getUserPhoto = _getUserPhoto;
  static _getCommunityPhoto = _getCommunityPhoto;
  static communityPicture = communityPicture;
  static show_postFirstImage = show_postFirstImage;
  static getThumbnailUrl = getThumbnailUrl;
  static _getSiteLogo = _getSiteLogo;

  static text_truncate = text_truncate;
  static escapeHTMLandLimitTo = escapeHTMLandLimitTo;
  static textCutter = textCutter;
  static removeHtmlTags = removeHtmlTags;
  static generateLink = generateLink;
  static getUrlExtension = getUrlExtension;

  static generateVideo = generateVideo;
  static showVideoImage = showVideoImage;
  static getThumb = getThumb;
  static validateYouTubeUrl = validateYouTubeUrl;

  static isValidEmail = isValidEmail;
  static isAdmin = isAdmin;
  /**
   * Hides the random source parameter, so an argument handed over by an event or a list callback
   * cannot be taken for it.
   */
  static getRandomId = () => getRandomId();

  static _showPopupMessage = (text: string) => showToast(text, { durationMs: POPUP_DURATION_MS });

  static agreedSave = agreedSave;
  static articleSave = articleSave;
  /**
   * Returns an empty record at once and sets is_success on that same object when the answer comes,
   * so callers must keep the object and not a copy.
   */
  static resetCountOfNotification = resetCountOfNotification;

  static doUpload = doUpload;
  static doSendUpload = (file: UploadFileRecord, slot: UploadSlot, callbacks: UploadCallbacks) =>
    doSendUpload(file, slot, callbacks);
  static subscribe = subscribe;
  static unSubscribeForm = unSubscribeForm;
  static nextFrame = nextFrame;
}
