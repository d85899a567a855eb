// Readers for the fields of decoded JSON objects. Each one either gives a value of the
// expected type or throws a TypeError naming the record and the key.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new TypeError(`${record}: expected a JSON object, got ${describe(value)}`);
  }
  return value;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? 'text' : `a ${typeof value}`;
}

function fail(record: string, key: string, expected: string, value: unknown): never {
  throw new TypeError(`${record}: "${key}" must be ${expected}, got ${describe(value)}`);
}

/** A text that must be present and not null. */
export function requiredText(object: JsonObject, key: string, record: string): string {
  const value = object[key];
  if (typeof value !== 'string') fail(record, key, 'text', value);
  return value;
}

/** A text that may be missing or null, giving "". */
export function optionalText(object: JsonObject, key: string, record: string): string {
  const value = object[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') fail(record, key, 'text', value);
  return value;
}

/** A key that must hold text, null or nothing; its value is not kept. */
export function checkTextOrNull(object: JsonObject, key: string, record: string): void {
  const value = object[key];
  if (value !== undefined && value !== null && typeof value !== 'string') {
    fail(record, key, 'text or null', value);
  }
}

/** A list of text that may be missing or null, giving an empty list; always a fresh copy. */
export function textList(object: JsonObject, key: string, record: string): string[] {
  const value = object[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(record, key, 'a list of text', value);
  return value.map((element: unknown, index) => {
    if (typeof element !== 'string') fail(record, `${key}[${index}]`, 'text', element);
    return element;
  });
}

/** A number that may be missing or null, giving undefined. */
export function optionalNumber(
  object: JsonObject,
  key: string,
  record: string,
): number | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(record, key, 'a number', value);
  return value;
}

/** Cuts a number to a whole number toward zero (never negative zero). */
export function truncate(value: number): number {
  return Math.trunc(value) + 0;
}
