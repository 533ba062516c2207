// Browsers pick pictures through a file chooser; the same library serves both sources there.
import * as ExpoImagePicker from 'expo-image-picker';

import { type ImagePicker, ImageSource } from './image_picker';

export function createImagePicker(): ImagePicker {
  return {
    async pickImage(source, pickOptions) {
      const options: ExpoImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        quality: (pickOptions?.quality ?? 100) / 100,
      };
      // A phone's browser then opens its rear camera, as the app does.
      const result =
        source === ImageSource.camera
          ? await ExpoImagePicker.launchCameraAsync({
              ...options,
              cameraType: ExpoImagePicker.CameraType.back,
            })
          : await ExpoImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      return asset
        ? {
            path: asset.uri,
            name: asset.fileName ?? undefined,
            mimeType: asset.mimeType,
            size: asset.fileSize ?? asset.file?.size,
          }
        : undefined;
    },
  };
}
