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
  /** Its size in bytes, where the platform tells it. */
  readonly size?: number;
}

export interface PickImageOptions {
  /** The compression quality, 0 to 100 (100 when not given). */
  readonly quality?: number;
}

export interface ImagePicker {
  /** The picked picture, or undefined when the user cancels; a refused permission throws. */
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<PickedFile | undefined>;
}

export const imagePickerService = new ServiceSlot<ImagePicker>(createImagePicker);
