// Picking one document from the device's files.
import { type PickedFile } from '../image_picker/image_picker';
import { ServiceSlot } from '../service_slot';
import { createDocumentPicker } from './document_picker_impl';

export interface DocumentPicker {
  /**
   * One file whose extension is in `allowedExtensions` (lower case, no dot), without loading
   * its bytes; undefined when the user cancels.
   */
  pickDocument(allowedExtensions: readonly string[]): Promise<PickedFile | undefined>;
}

export const documentPickerService = new ServiceSlot<DocumentPicker>(createDocumentPicker);
