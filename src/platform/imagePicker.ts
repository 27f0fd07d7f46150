/*
 * Asks for photo permissions and lets the member pick one picture through expo-image-picker.
 */
import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerAdapter } from './pickerTypes';

export const imagePicker: ImagePickerAdapter = {
  async ensurePermissions() {
    // The requests run one after the other, so the library is asked about only once the camera
    // question is answered; one refusal makes the result false.
    const camera = await ImagePicker.requestCameraPermissionsAsync();
    const library = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return camera.granted && library.granted;
  },
  async requestLibraryPermission() {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  },
  async pickImage() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 4],
      base64: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    // A cancelled pick gives null, not an error.
    if (!asset) return null;
    return { uri: asset.uri, base64: asset.base64 ?? '', width: asset.width, height: asset.height };
  },
};
