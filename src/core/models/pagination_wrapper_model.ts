// One page of a paged list answer. A page without a `next` address is the last one.
import { describeJson, type JsonRead, JsonReader, JsonTypeError } from './json_reader';

export class PaginationWrapperModel<T> {
  /** Total number of items of the whole list. */
  readonly count?: number;
  readonly next?: string;
  readonly previous?: string;
  readonly results?: T[];

  constructor(
    fields: {
      count?: number;
      next?: string;
      previous?: string;
      results?: T[];
    } = {},
  ) {
    Object.assign(this, fields);
  }

  /** Every element of "results", whatever its JSON type, is handed to `readItem`. */
  static fromJson<T>(json: unknown, readItem: JsonRead<T>): PaginationWrapperModel<T> {
    const reader = new JsonReader(json, 'PaginationWrapperModel');
    return new PaginationWrapperModel<T>({
      count: reader.integer('count'),
      next: reader.text('next'),
      previous: reader.text('previous'),
      results: reader.list('results', readItem),
    });
  }

  /** A page from an answer that is a bare array: all its items, no next or previous page. */
  static fromArray<T>(json: unknown, readItem: JsonRead<T>): PaginationWrapperModel<T> {
    if (!Array.isArray(json)) {
      throw new JsonTypeError('', 'an array (PaginationWrapperModel)', describeJson(json));
    }
    const results = new JsonReader({ results: json }, 'PaginationWrapperModel').list(
      'results',
      readItem,
    );
    return new PaginationWrapperModel<T>({ count: json.length, results });
  }
}
