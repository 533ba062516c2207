import { type PickedFile } from '../image_picker/image_picker';
import { type DocumentPicker } from './document_picker';

/** Answers each pick with the next queued result (undefined: cancelled; an Error: thrown). */
export class FakeDocumentPicker implements DocumentPicker {
  readonly requests: (readonly string[])[] = [];
  readonly results: (PickedFile | undefined | Error)[] = [];

  pickDocument(allowedExtensions: readonly string[]): Promise<PickedFile | undefined> {
    this.requests.push(allowedExtensions);
    const next = this.results.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
