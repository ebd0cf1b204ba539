import { JsonTypeError } from "./json_type_error";

// Strict readers of decoded JSON. Absent and null are the same (null), nothing is converted, and a
// mismatch throws a JsonTypeError whose path grows as it leaves each enclosing object and list.
// Paths are only built on failure, so reading a large answer costs no string work.

/** A decoded JSON object as the readers see it. */
export type JsonRecord = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

function mismatch(expected: string, value: unknown, key: string): JsonTypeError {
  return new JsonTypeError(`expected ${expected}, got ${describe(value)}`, key);
}

// A number that is not whole gets its value in the text: "got number" alone would read as a contradiction.
function intMismatch(value: unknown, key: string): JsonTypeError {
  if (typeof value === "number") return new JsonTypeError(`expected an integer, got number ${value}`, key);
  return mismatch("an integer", value, key);
}

function isObject(value: unknown): value is JsonRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The answer itself (or one list element) must be a JSON object. */
export function asObject(json: unknown): JsonRecord {
  if (!isObject(json)) throw new JsonTypeError(`expected an object, got ${describe(json)}`);
  return json;
}

export function optString(json: JsonRecord, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== "string") throw mismatch("a string", value, key);
  return value;
}

export function reqString(json: JsonRecord, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw mismatch("a string", value, key);
  return value;
}

export function optInt(json: JsonRecord, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (!Number.isInteger(value)) throw intMismatch(value, key);
  return value as number;
}

export function reqInt(json: JsonRecord, key: string): number {
  const value = json[key];
  if (!Number.isInteger(value)) throw intMismatch(value, key);
  return value as number;
}

/** Any JSON number, integer or not. */
export function optNumber(json: JsonRecord, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== "number") throw mismatch("a number", value, key);
  return value;
}

export function optBool(json: JsonRecord, key: string): boolean | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== "boolean") throw mismatch("a boolean", value, key);
  return value;
}

export function reqBool(json: JsonRecord, key: string): boolean {
  const value = json[key];
  if (typeof value !== "boolean") throw mismatch("a boolean", value, key);
  return value;
}

function readMember<T>(value: unknown, key: string, read: (json: unknown) => T): T {
  try {
    return read(value);
  } catch (error) {
    if (error instanceof JsonTypeError) error.within(key);
    throw error;
  }
}

/** An object member, read by its record's `fromJson`. */
export function optObject<T>(json: JsonRecord, key: string, read: (json: unknown) => T): T | null {
  const value = json[key];
  if (value == null) return null;
  return readMember(value, key, read);
}

export function reqObject<T>(json: JsonRecord, key: string, read: (json: unknown) => T): T {
  const value = json[key];
  if (value == null) throw mismatch("an object", value, key);
  return readMember(value, key, read);
}

function readList<T>(value: unknown, key: string, read: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) throw mismatch("an array", value, key);
  const list: T[] = [];
  let index = 0;
  try {
    for (; index < value.length; index++) list.push(read(value[index]));
  } catch (error) {
    if (error instanceof JsonTypeError) error.within(`[${index}]`).within(key);
    throw error;
  }
  return list;
}

/** A list member; every element is read by `read` (a record's `fromJson`), in order. */
export function optList<T>(json: JsonRecord, key: string, read: (json: unknown) => T): T[] | null {
  const value = json[key];
  if (value == null) return null;
  return readList(value, key, read);
}

export function reqList<T>(json: JsonRecord, key: string, read: (json: unknown) => T): T[] {
  return readList(json[key], key, read);
}

function readStringElement(value: unknown): string {
  if (typeof value !== "string") throw new JsonTypeError(`expected a string, got ${describe(value)}`);
  return value;
}

/** A list of texts: every element must be a JSON string. */
export function optStringList(json: JsonRecord, key: string): string[] | null {
  return optList(json, key, readStringElement);
}
