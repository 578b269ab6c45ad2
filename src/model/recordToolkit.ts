/**
 * The one typed reader and writer every reply record of the module is built with.
 *
 * Reading is strict: a key holds the JSON kind its field declares, or nothing
 * (absent and null read alike), and nothing is ever converted. Any other kind
 * throws a `RecordReadError`, which ends the whole read: the record under
 * construction is never handed out, so no half-filled record reaches a page.
 * Loaders let the error propagate and the page shows its error state.
 */

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

/** A record class as the readers see it: something with a static `fromJson`. */
export interface RecordClass<T> {
  fromJson(json: unknown): T;
}

/** A record as the writers see it. */
export interface WritableRecord {
  toJson(): JsonMap;
}

/** The data members of a record class, for constructors that take every member. */
export type RecordFields<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};

/**
 * Why a reply could not be read. The message names the record path and the
 * JSON kinds only, never the value: replies carry tokens and personal data.
 */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    /** Where the read failed, outermost key first, e.g. `["data", "media[2]", "video_id"]`. */
    readonly path: readonly string[],
    readonly expected: string,
    readonly found: string,
  ) {
    super(`record read failed at ${path.length ? path.join('.') : '(root)'}: expected ${expected}, found ${found}`);
  }

  /** The same failure seen from the record that holds the failing one. */
  within(step: string): RecordReadError {
    return new RecordReadError([step, ...this.path], this.expected, this.found);
  }
}

/** The JSON kind of a decoded value, for error messages. */
export function jsonKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a decimal number';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded object a `fromJson` was given, or a read error when it is no JSON object. */
export function asJsonMap(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new RecordReadError([], 'an object', jsonKind(json));
  return json;
}

/** The value under `key`; only own keys count, so "constructor" or "toString" never reads a prototype member. */
function held(json: JsonMap, key: string): JsonValue | undefined {
  if (!Object.hasOwn(json, key)) return undefined;
  const value = json[key];
  return value === null ? undefined : value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new RecordReadError([key], expected, jsonKind(value));
}

/** What a required key held when it held nothing: null, or no key at all. */
function nothingAt(json: JsonMap, key: string): null | undefined {
  return Object.hasOwn(json, key) ? null : undefined;
}

// ---- field readers: `undefined` is "the field holds no value" ----

/** string: a JSON string, unchanged. */
export function readString(json: JsonMap, key: string): string | undefined {
  const value = held(json, key);
  if (value === undefined || typeof value === 'string') return value;
  return fail(key, 'a string', value);
}

// JSON.parse cannot tell 5 from 5.0, so any whole number within the safe-integer range reads; 2.5, "5", true and unsafe magnitudes fail.
function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** integer: a whole JSON number. */
export function readInt(json: JsonMap, key: string): number | undefined {
  const value = held(json, key);
  if (value === undefined || isInteger(value)) return value;
  return fail(key, 'an integer', value);
}

/** integer, *absent or null reads as 0*. */
export function readIntOr0(json: JsonMap, key: string): number {
  return readInt(json, key) ?? 0;
}

/** any: whatever JSON value the key holds, unchanged. */
export function readAny(json: JsonMap, key: string): JsonValue | undefined {
  return held(json, key);
}

/** none: the value is never examined and the record keeps nothing for the key. */
export function readNone(_json: JsonMap, _key: string): undefined {
  return undefined;
}

/** *Read only when the key holds a value*: a field that keeps `initial` when the reader found nothing. */
export function orInitial<T>(value: T | undefined, initial: T): T {
  return value === undefined ? initial : value;
}

function readInner<T>(step: string, value: JsonValue, type: RecordClass<T>): T {
  if (!isJsonMap(value)) throw new RecordReadError([step], 'an object', jsonKind(value));
  try {
    return type.fromJson(value);
  } catch (error) {
    if (error instanceof RecordReadError) throw error.within(step);
    throw error;
  }
}

/** record X: a JSON object read as X; a failure inside it fails the outer read. */
export function readRecord<T>(json: JsonMap, key: string, type: RecordClass<T>): T | undefined {
  const value = held(json, key);
  return value === undefined ? undefined : readInner(key, value, type);
}

/** record X, required: as `readRecord`, and an absent key or null fails. */
export function readRequiredRecord<T>(json: JsonMap, key: string, type: RecordClass<T>): T {
  const value = held(json, key);
  if (value === undefined) return fail(key, 'an object', nothingAt(json, key));
  return readInner(key, value, type);
}

function readElements<T>(key: string, value: JsonValue, type: RecordClass<T>): T[] {
  if (!Array.isArray(value)) return fail(key, 'an array', value);
  const list: T[] = [];
  value.forEach((element, index) => list.push(readInner(`${key}[${index}]`, element, type)));
  return list;
}

/** list of X: a JSON array of objects, each read as X; absent or null is no list at all, not an empty one. */
export function readList<T>(json: JsonMap, key: string, type: RecordClass<T>): T[] | undefined {
  const value = held(json, key);
  return value === undefined ? undefined : readElements(key, value, type);
}

/** list of X, required: as `readList`, and an absent key or null fails. */
export function readRequiredList<T>(json: JsonMap, key: string, type: RecordClass<T>): T[] {
  const value = held(json, key);
  if (value === undefined) return fail(key, 'an array', nothingAt(json, key));
  return readElements(key, value, type);
}

/** list of strings, required: an array whose elements are strings or null, kept in order. */
export function readStringList(json: JsonMap, key: string): (string | null)[] {
  const value = held(json, key);
  if (!Array.isArray(value)) return fail(key, 'an array of strings', value === undefined ? nothingAt(json, key) : value);
  return value.map((element, index) => {
    if (element === null || typeof element === 'string') return element;
    throw new RecordReadError([`${key}[${index}]`], 'a string', jsonKind(element));
  });
}

// ---- writers ----

type WriteForm = 'skip-absent' | 'complete';

/**
 * Builds the written form of a record, key by key in the order the record
 * writes them. A key written twice keeps its first place and takes the later
 * value, as the course records that read one key into two members need.
 */
export class RecordWriter {
  private readonly out: JsonMap = {};

  constructor(private readonly form: WriteForm) {}

  /** A string, integer or any field: null when it holds no value. */
  value(key: string, value: JsonValue | undefined): this {
    this.out[key] = value === undefined ? null : value;
    return this;
  }

  /** A none field: always null. */
  none(key: string): this {
    this.out[key] = null;
    return this;
  }

  /** A list of strings, copied so the written map shares nothing with the record. */
  strings(key: string, list: readonly (string | null)[] | undefined): this {
    return this.optional(key, list && [...list]);
  }

  /** An inner record as its own map; when there is none, left out (skip-absent) or null (complete). */
  record(key: string, record: WritableRecord | undefined): this {
    return this.optional(key, record?.toJson());
  }

  /** A list of records as an array of their maps; when there is none, left out (skip-absent) or null (complete). */
  list(key: string, list: readonly WritableRecord[] | undefined): this {
    return this.optional(key, list?.map((element) => element.toJson()));
  }

  /** A field written only when it holds a value, in either form. */
  whenSet(key: string, value: JsonValue | undefined): this {
    if (value !== undefined) this.out[key] = value;
    return this;
  }

  /** A list of records written in both forms, null when there is none. */
  listOrNull(key: string, list: readonly WritableRecord[] | undefined): this {
    this.out[key] = list ? list.map((element) => element.toJson()) : null;
    return this;
  }

  build(): JsonMap {
    return this.out;
  }

  private optional(key: string, value: JsonValue | undefined): this {
    if (value !== undefined) this.out[key] = value;
    else if (this.form === 'complete') this.out[key] = null;
    return this;
  }
}

/** Skip-absent form: inner records and lists are written only when held. */
export function skipAbsentForm(): RecordWriter {
  return new RecordWriter('skip-absent');
}

/** Complete form: every key is written; a missing inner record or list is written as null. */
export function completeForm(): RecordWriter {
  return new RecordWriter('complete');
}

// ---- loose readers, for the few values a page takes from a decoded map ----

/** A text value: a string as it is, anything else (a number, nothing) as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text value that may come as a number: a string as it is, a finite number as its digits, anything else "". */
export function textOrDigits(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The envelope's `msg` as text ("" when it holds none): all a write's page reads
 * of a stored write, so an unused member of the reply never fails it.
 */
export function messageOf(reply: unknown): string {
  return isJsonMap(reply) ? textOf(reply.msg) : '';
}

/** The envelope's `data` when it is an object; null for anything else (absent, a list, a text). */
export function dataOf(reply: unknown): Record<string, unknown> | null {
  if (!isJsonMap(reply)) return null;
  const data = reply.data;
  return isJsonMap(data) ? data : null;
}

/** The envelope's `data` object, for a load that reads its members one by one: without one the reply cannot be read. */
export function requiredDataOf(reply: unknown): Record<string, unknown> {
  const data = isJsonMap(reply) ? reply.data : undefined;
  if (!isJsonMap(data)) throw new RecordReadError(['data'], 'an object', jsonKind(data));
  return data;
}

/**
 * A record read from a reply, or null when there is no reply or it cannot be
 * read (a `RecordReadError`); any other error is a fault of the code and goes on.
 */
export function readOrNull<T>(reply: unknown, fromJson: (json: unknown) => T): T | null {
  if (reply === null || reply === undefined) return null;
  try {
    return fromJson(reply);
  } catch (error) {
    if (error instanceof RecordReadError) return null;
    throw error;
  }
}
