/*
 * Takes a video from the browser's file input and returns it both as an object URL and as base64
 * text.
 */
import { pickFileInBrowser, readAsDataUrl } from './pickFileInBrowser';
import type { VideoPickerAdapter } from './videoPicker.types';

export type { PickedVideoFile, VideoPickerAdapter } from './videoPicker.types';

export const videoPicker: VideoPickerAdapter = {
  async pickVideo() {
    const file = await pickFileInBrowser('video/*', 'videoPicker.input');
    if (!file) return null;
    const dataUrl = await readAsDataUrl(file);
    // Nothing here reads the dimensions, so both are 0. A data URL such as
    // `data:video/mp4;base64,AAAA` is cut after its first comma, leaving `AAAA`.
    return {
      uri: URL.createObjectURL(file),
      width: 0,
      height: 0,
      fileName: file.name,
      base64: dataUrl.slice(dataUrl.indexOf(',') + 1),
    };
  },
};
