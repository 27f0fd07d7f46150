/*
 * Checks that asking for the photo library on iOS shows one dialog when the request is refused or
 * rejects, and none when it is granted.
 */
import { PERMISSION_MESSAGE } from '@/components/ProfileCard/pickProfilePhoto';
import { alertDialog } from '@/platform/alertDialog';
import { imagePicker } from '@/platform/imagePicker';
import { runAsPlatform } from '@/platform/testing/doubles';
import { askLibraryPermission } from './editorPhoto';

runAsPlatform('ios');
beforeEach(() => {
  // Replaces the real dialog, so the test can read the calls.
  jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The refusal is said through the app's dialog adapter, which also shows in the browser.
describe('the photo library permission of the expert editors on iOS', () => {
  it.each([
    ['refused', async () => false, 1],
    ['failed', async () => Promise.reject(new Error('no')), 1],
    ['granted', async () => true, 0],
  ])('says so when the permission is %s', async (_case, answer, alerts) => {
    jest.spyOn(imagePicker, 'requestLibraryPermission').mockImplementation(answer);
    await askLibraryPermission();
    // Comparing the full call list checks both the number of dialogs and their exact arguments.
    expect(jest.mocked(alertDialog.show).mock.calls).toEqual(
      Array.from({ length: alerts }, () => [PERMISSION_MESSAGE, '', [{ text: 'OK' }], true]),
    );
  });
});
