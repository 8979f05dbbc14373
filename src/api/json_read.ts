/**
 * Readers for the service's JSON answers. Each reader takes one key of a JSON object and checks
 * its type; a wrong type raises a TypeError so that a malformed answer never becomes a half-built
 * record. Each record names the reader of every key in its declaration (see `record.ts`).
 */

export type JsonMap = { [key: string]: unknown };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A text that must be present. */
export function reqText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

/** A text that may be null or absent. */
export function optText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

/** A text with a default for null or absent. */
export function textOr(json: JsonMap, key: string, fallback: string): string {
  return optText(json, key) ?? fallback;
}

/** A number truncated toward zero; null or absent is none. */
export function optInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  // `| 0` would wrap large values; Math.trunc keeps them.
  return Math.trunc(value) + 0; // + 0 turns -0 into 0
}

/** A number truncated toward zero; null or absent is 0. */
export function intOr0(json: JsonMap, key: string): number {
  return optInt(json, key) ?? 0;
}

/** A real number; null or absent is none. */
export function optReal(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return value;
}

/** A JSON boolean; null or absent is the default. */
export function flag(json: JsonMap, key: string, fallback = false): boolean {
  const value = json[key];
  if (absent(value)) return fallback;
  if (typeof value !== 'boolean') throw wrongType(key, 'true or false', value);
  return value;
}

/** A list of texts; null or absent is empty. */
export function textList(json: JsonMap, key: string): string[] {
  const value = json[key];
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map((item, i) => {
    if (typeof item !== 'string') throw wrongType(`${key}[${i}]`, 'a text', item);
    return item;
  });
}

export type FromJson<R> = (json: JsonMap) => R;

function readEach<R>(key: string, list: unknown[], read: FromJson<R>): R[] {
  return list.map((item, i) => {
    if (!isJsonMap(item)) throw wrongType(`${key}[${i}]`, 'an object', item);
    return read(item);
  });
}

/** A list of records that must be present. */
export function reqList<R>(json: JsonMap, key: string, read: FromJson<R>): R[] {
  const value = json[key];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return readEach(key, value, read);
}

/** A list of records; null or absent is empty. */
export function listOr0<R>(json: JsonMap, key: string, read: FromJson<R>): R[] {
  const value = json[key];
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return readEach(key, value, read);
}

/** A nested record that must be present. */
export function reqObject<R>(json: JsonMap, key: string, read: FromJson<R>): R {
  const value = json[key];
  if (!isJsonMap(value)) throw wrongType(key, 'an object', value);
  return read(value);
}

/** A nested record; null or absent is none. */
export function optObject<R>(json: JsonMap, key: string, read: FromJson<R>): R | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!isJsonMap(value)) throw wrongType(key, 'an object', value);
  return read(value);
}

/**
 * A key the app does not keep but whose type it still checks, so a malformed answer fails the
 * same way whether or not a field is used. Pass the reader of the key's kind.
 */
export function dropped(json: JsonMap, key: string, read: (json: JsonMap, key: string) => unknown) {
  read(json, key);
}

/** A nested object read in place (not as a record); null or absent counts as an empty object. */
export function mapOrEmpty(json: JsonMap, key: string): JsonMap {
  return optObject(json, key, (inner) => inner) ?? {};
}

/** A list of numbers, each truncated toward zero; null or absent is empty. */
export function intList(json: JsonMap, key: string): number[] {
  const value = json[key];
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map((item, i) => {
    if (typeof item !== 'number' || !Number.isFinite(item)) {
      throw wrongType(`${key}[${i}]`, 'a number', item);
    }
    return Math.trunc(item) + 0;
  });
}
