/*
 * Checks that on iOS one refused permission is enough to bring up the message, and that the
 * library opens even so. The image picker is mocked, with a library that answers as cancelled, so
 * `pickProfilePhoto` resolves to undefined.
 */
import * as ImagePicker from 'expo-image-picker';
import { alertDialog } from '@/platform/alertDialog';
import { runAsPlatform } from '@/platform/testing/doubles';
import { PERMISSION_MESSAGE, pickProfilePhoto } from './pickProfilePhoto';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

const picker = jest.mocked(ImagePicker);
/**
 * Carries just the field the code reads; the cast spares the rest of the response type.
 */
const status = (isGranted: boolean) => ({ status: isGranted ? 'granted' : 'denied' }) as never;

// The permission branch runs on iOS only.
runAsPlatform('ios');
beforeEach(() => {
  jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The refusal is said through the app's dialog adapter, which also shows in the browser.
describe('the profile photo picker on iOS', () => {
  it.each([
    ['camera refused', false, true],
    ['library refused', true, false],
  ])('says so when the %s and opens the library all the same', async (_case, camera, library) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(status(camera));
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(status(library));
    await expect(pickProfilePhoto()).resolves.toBeUndefined();
    expect(alertDialog.show).toHaveBeenCalledWith(PERMISSION_MESSAGE, '', [{ text: 'OK' }], true);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalled();
  });
});
