/** A value JSON can carry; what `toJson` writes. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

/** A JSON object as written by `toJson`. */
export interface JsonObject {
  [key: string]: JsonValue;
}
