/*
 * Lets the member choose a photo and reduces the picker's answer to the four values the card
 * needs, asking for permissions first on iOS.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { Alerts } from '@/core/alerts/Alerts';
import type { PickedPhoto } from './profileTypes';

export const PERMISSION_MESSAGE = 'Sorry, we need camera roll permissions to make this work!';

/** Opens the photo library (square crop, base64); undefined when the member cancels. */
export async function pickProfilePhoto(): Promise<PickedPhoto | undefined> {
  if (Platform.OS === 'ios') {
    const camera = await ImagePicker.requestCameraPermissionsAsync();
    const library = await ImagePicker.requestMediaLibraryPermissionsAsync();
    // One refusal is enough for the message, but the library is opened anyway.
    if (camera.status !== 'granted' || library.status !== 'granted')
      Alerts.show(PERMISSION_MESSAGE, '');
  }
  const result = await ImagePicker.launchImageLibraryAsync({
    allowsEditing: true,
    aspect: [4, 4],
    mediaTypes: ['images'],
    base64: true,
  });
  // `canceled` is tested first because `assets` is null then.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  // Missing base64 data becomes an empty string.
  return { uri: asset.uri, base64: asset.base64 ?? '', width: asset.width, height: asset.height };
}
