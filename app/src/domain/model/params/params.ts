import type { JsonObject } from "../json/json_value";

/** The JSON form of a request record: sent as query parameters or as the JSON body. */
export type ParamsJson = Readonly<Record<string, string | number | null>>;

/** A request record of the content service. */
export interface Params {
  toJson(): ParamsJson;
}

/** A request record sent only as a JSON body, which may nest objects. */
export interface BodyParams {
  toJson(): JsonObject;
}
