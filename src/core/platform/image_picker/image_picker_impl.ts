/*
 * Picks one picture with the phone's camera or from its gallery and reduces Expo's result to a
 * plain file description. The camera asks for permission first and throws on refusal before it is
 * launched. Both routes end in `firstAsset`, where a cancelled or empty result becomes undefined.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { type ImagePicker, ImageSource, type PickedFile } from './image_picker';

function firstAsset(result: ExpoImagePicker.ImagePickerResult): PickedFile | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (!asset) return undefined;
  return {
    path: asset.uri,
    name: asset.fileName ?? undefined,
    mimeType: asset.mimeType,
    size: asset.fileSize,
  };
}

export function createImagePicker(): ImagePicker {
  return {
    async pickImage(source, options) {
      // Turns the 0 to 100 scale into Expo's 0 to 1: 80 becomes 0.8, a missing quality becomes 1,
      // and 0 stays 0.
      const quality = (options?.quality ?? 100) / 100;
      if (source === ImageSource.camera) {
        const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) throw new Error('camera permission refused');
        return firstAsset(
          await ExpoImagePicker.launchCameraAsync({
            mediaTypes: ['images'],
            cameraType: ExpoImagePicker.CameraType.back,
            quality,
          }),
        );
      }
      return firstAsset(
        await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality }),
      );
    },
  };
}
