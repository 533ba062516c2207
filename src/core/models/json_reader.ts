// Strict reading of decoded JSON into the app's models. An absent key and a null both give an
// empty field; a value of any other JSON type than the field's fails the whole read with a
// `JsonTypeError` naming the key, so a malformed answer never becomes a half-filled model.

export type JsonObject = { readonly [key: string]: unknown };

/** Reads one decoded JSON value into a model; throws `JsonTypeError` when it does not fit. */
export type JsonRead<T> = (json: unknown) => T;

/**
 * How a decoded JSON value shows in an error: its type only, since the value itself may be
 * personal data and errors reach the logs and the error monitoring.
 */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';

  /**
   * `path` is where the value sits, from the outermost model ("location[0].area[2].lat"); it is
   * empty when the value read as a whole is not an object.
   */
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`${path === '' ? 'The value' : `"${path}"`} must be ${expected}, but is ${actual}`);
  }

  /** The same error seen from one level further out. */
  within(outerKey: string): JsonTypeError {
    const joined =
      this.path === '' || this.path.startsWith('[')
        ? `${outerKey}${this.path}`
        : `${outerKey}.${this.path}`;
    return new JsonTypeError(joined, this.expected, this.actual);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a `JsonTypeError` saying which model wanted one. */
export function asJsonObject(value: unknown, model: string): JsonObject {
  if (!isJsonObject(value))
    throw new JsonTypeError('', `an object (${model})`, describeJson(value));
  return value;
}

/** Runs `read`, reporting a failure inside it as sitting under `key`. */
function nested<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonTypeError) throw error.within(key);
    throw error;
  }
}

/** Field readers over one decoded JSON object. */
export class JsonReader {
  readonly json: JsonObject;

  constructor(json: unknown, model: string) {
    this.json = asJsonObject(json, model);
  }

  /** The raw value, with null folded into absent. */
  value(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  text(key: string): string | undefined {
    return this.typed(key, 'a string', (value) => typeof value === 'string') as string | undefined;
  }

  flag(key: string): boolean | undefined {
    return this.typed(key, 'a boolean', (value) => typeof value === 'boolean') as
      boolean | undefined;
  }

  /** Any number, cut toward zero (12.7 gives 12, -3.5 gives -3). */
  integer(key: string): number | undefined {
    const value = this.real(key);
    // `|| 0` keeps -0.5 from becoming a negative zero.
    return value === undefined ? undefined : Math.trunc(value) || 0;
  }

  real(key: string): number | undefined {
    return this.typed(key, 'a number', (value) => typeof value === 'number') as number | undefined;
  }

  /** An object taken unchanged. */
  map(key: string): JsonObject | undefined {
    return this.typed(key, 'an object', isJsonObject) as JsonObject | undefined;
  }

  /** A nested model, read only when the key holds a value. */
  model<T>(key: string, read: JsonRead<T>): T | undefined {
    const value = this.typed(key, 'an object', isJsonObject);
    return value === undefined ? undefined : nested(key, () => read(value));
  }

  /** A list of models in the array's order; an empty array gives an empty list. */
  list<T>(key: string, read: JsonRead<T>): T[] | undefined {
    const value = this.typed(key, 'an array', Array.isArray) as unknown[] | undefined;
    if (value === undefined) return undefined;
    return nested(key, () => value.map((item, index) => nested(`[${index}]`, () => read(item))));
  }

  private typed(key: string, expected: string, fits: (value: unknown) => boolean): unknown {
    const value = this.value(key);
    if (value === undefined || fits(value)) return value;
    throw new JsonTypeError(key, expected, describeJson(value));
  }
}

/** The data fields of a model, each optional: what its constructor takes. */
export type ModelFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Shared by every model: `JSON.stringify` of a model writes the back-end's keys. */
export abstract class JsonModel {
  abstract toJson(): JsonObject;

  toJSON(): JsonObject {
    return this.toJson();
  }
}
