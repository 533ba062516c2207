// Taking a photo with the camera or picking one from the gallery.
import { ServiceSlot } from '../service_slot';
import { createImagePicker } from './image_picker_impl';

export enum ImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

/** A file on the device, by its path (a file:// or content address on Android). */
export interface PickedFile {
  readonly path: string;
  readonly name?: string;
  readonly mimeType?: string;
}

export interface ImagePicker {
  /** The picked picture, or undefined when the user cancels; a refused permission throws. */
  pickImage(source: ImageSource): Promise<PickedFile | undefined>;
}

export const imagePickerService = new ServiceSlot<ImagePicker>(createImagePicker);
