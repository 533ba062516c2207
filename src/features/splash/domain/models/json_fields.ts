// Readers for optional JSON fields of this feature's answers: absent or null gives
// undefined, a value of another JSON type fails the whole reading.

export type JsonMap = Record<string, unknown>;

function fail(key: string, expected: string): never {
  throw new TypeError(`"${key}" is not ${expected}`);
}

export function asJsonMap(value: unknown, what = 'the answer'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as JsonMap;
}

export function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail(key, 'a text');
}

export function optionalBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : fail(key, 'a boolean');
}

/** A JSON number cut toward zero. */
export function optionalInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isFinite(value)
    ? Math.trunc(value)
    : fail(key, 'a number');
}

/** The objects of a JSON list under `key`, each read by `read`. */
export function listOf<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(key, 'a list');
  return value.map((item, index) => read(asJsonMap(item, `"${key}"[${index}]`)));
}
