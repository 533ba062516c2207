import * as ExpoDocumentPicker from 'expo-document-picker';

import { type DocumentPicker } from './document_picker';
import { mimeTypesFor } from './mime_types';

export function createDocumentPicker(): DocumentPicker {
  return {
    async pickDocument(allowedExtensions) {
      const result = await ExpoDocumentPicker.getDocumentAsync({
        type: mimeTypesFor(allowedExtensions),
        multiple: false,
        base64: false,
        // A copy in the app's cache gives a file path that later uploads can read.
        copyToCacheDirectory: true,
      });
      if (result.canceled) return undefined;
      const asset = result.assets[0];
      // A document without an address cannot be opened or uploaded: it counts as no pick.
      if (!asset?.uri) return undefined;
      return { path: asset.uri, name: asset.name, mimeType: asset.mimeType, size: asset.size };
    },
  };
}
