/*
 * Tests the browser image picker with Expo's launch functions mocked: a camera photo comes back as
 * a picked file, and a cancelled gallery pick comes back as undefined.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { ImageSource } from '../image_picker';
import { createImagePicker } from '../image_picker_impl.web';

// The picker reads `CameraType.back` while running, so the mock has to supply that enum besides
// the two launchers.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const launchCamera = jest.mocked(ExpoImagePicker.launchCameraAsync);
const launchLibrary = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);

function taken(uri: string): ExpoImagePicker.ImagePickerResult {
  return {
    canceled: false,
    assets: [{ uri, width: 10, height: 10, fileName: 'photo.jpg', mimeType: 'image/jpeg' }],
  };
}

describe('the browser image picker', () => {
  it('asks the browser for the rear camera and hands over the photo', async () => {
    launchCamera.mockResolvedValueOnce(taken('blob:velmo/photo'));
    // The asset carries no size, so the picker returns `size: undefined`, which `toEqual` treats
    // as absent.
    await expect(createImagePicker().pickImage(ImageSource.camera)).resolves.toEqual({
      path: 'blob:velmo/photo',
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
    });
    // The partial match leaves out `quality`, which is 1 here because no options are given.
    expect(launchCamera).toHaveBeenLastCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], cameraType: 'back' }),
    );
  });

  it('picks from the files for the gallery and gives nothing when cancelled', async () => {
    launchLibrary.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(createImagePicker().pickImage(ImageSource.gallery)).resolves.toBeUndefined();
    expect(launchLibrary).toHaveBeenCalledTimes(1);
  });
});
