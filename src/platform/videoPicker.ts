/*
 * Opens the device's media library limited to videos and hands back the first asset in the
 * picked-file shape. A cancelled pick and an empty asset list both end as null.
 */
import * as ImagePicker from 'expo-image-picker';
import type { VideoPickerAdapter } from './videoPicker.types';

export type { PickedVideoFile, VideoPickerAdapter } from './videoPicker.types';

export const videoPicker: VideoPickerAdapter = {
  async pickVideo() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      fileName: asset.fileName ?? undefined,
    };
  },
};
