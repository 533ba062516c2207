import {
  type ImagePicker,
  type ImageSource,
  type PickImageOptions,
  type PickedFile,
} from './image_picker';

/** Answers each pick with the next queued result (undefined: cancelled; an Error: thrown). */
export class FakeImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  readonly options: (PickImageOptions | undefined)[] = [];
  readonly results: (PickedFile | undefined | Error)[] = [];

  pickImage(source: ImageSource, options?: PickImageOptions): Promise<PickedFile | undefined> {
    this.requests.push(source);
    this.options.push(options);
    const next = this.results.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
