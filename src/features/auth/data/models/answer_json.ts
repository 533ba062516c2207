// Reading the sign-in answers: a JSON object whose fields may be absent or null; a value of
// another JSON type than expected fails the decoding.

export type AnswerJson = Record<string, unknown>;

/**
 * A TypeError that names the model and, for a field, the key that did not fit.
 */
export class AnswerFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerFormatError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Parses the text and insists on an object at the top level. Text that is not JSON throws the
 * parser's own SyntaxError.
 */
export function answerObject(text: string, model: string): AnswerJson {
  const value: unknown = JSON.parse(text);
  // typeof gives "object" for null and for arrays as well, so both need their own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new AnswerFormatError(`${model}: the answer is not a JSON object`);
  }
  return value as AnswerJson;
}

/**
 * Absent and null both become undefined; any other value must pass the check. For the key "a", {}
 * and {"a": null} give undefined, while {"a": 5} read as a text throws.
 */
function optional<T>(
  json: AnswerJson,
  key: string,
  model: string,
  check: (value: unknown) => value is T,
  type: string,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new AnswerFormatError(`${model}: "${key}" is not ${type}`);
  return value;
}

export function optionalText(json: AnswerJson, key: string, model: string): string | undefined {
  return optional(
    json,
    key,
    model,
    (value): value is string => typeof value === 'string',
    'a text',
  );
}

export function optionalBool(json: AnswerJson, key: string, model: string): boolean | undefined {
  return optional(
    json,
    key,
    model,
    (value): value is boolean => typeof value === 'boolean',
    'a boolean',
  );
}

/**
 * Gives the nested object unread; its own fields are still unchecked.
 */
export function optionalObject(
  json: AnswerJson,
  key: string,
  model: string,
): AnswerJson | undefined {
  return optional(
    json,
    key,
    model,
    (value): value is AnswerJson =>
      typeof value === 'object' && value !== null && !Array.isArray(value),
    'an object',
  );
}
