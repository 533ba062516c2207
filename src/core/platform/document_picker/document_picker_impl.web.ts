// Browsers offer a file chooser filtered by type; the picked file is a blob address.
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
        copyToCacheDirectory: true,
      });
      if (result.canceled) return undefined;
      const asset = result.assets[0];
      // A document without an address cannot be opened or uploaded: it counts as no pick.
      if (!asset?.uri) return undefined;
      return { path: asset.uri, name: asset.name, mimeType: asset.mimeType };
    },
  };
}
