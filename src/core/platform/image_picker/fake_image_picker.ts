import { type ImagePicker, type ImageSource, type PickedFile } from './image_picker';

/** Answers each pick with the next queued result (undefined: cancelled; an Error: thrown). */
export class FakeImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  readonly results: (PickedFile | undefined | Error)[] = [];

  pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    this.requests.push(source);
    const next = this.results.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
