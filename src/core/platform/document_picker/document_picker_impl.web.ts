// Browsers offer a file chooser filtered by extension; the picked file is a blob address.
import * as ExpoDocumentPicker from 'expo-document-picker';

import { type DocumentPicker } from './document_picker';

export function createDocumentPicker(): DocumentPicker {
  return {
    async pickDocument(allowedExtensions) {
      const result = await ExpoDocumentPicker.getDocumentAsync({
        // A browser's chooser filters by extension itself, also for types it has no MIME
        // name for (xlsb, prn).
        type: allowedExtensions.map((extension) => `.${extension}`),
        multiple: false,
        base64: false,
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
