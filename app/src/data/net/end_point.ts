import { ApiMethod, parseApiMethod } from "./api_method";
import { isJsonObject } from "./json_object";

/** One row of the endpoint table: a path appended directly to the base URL, and its method. */
export class EndPoint {
  constructor(
    readonly endpoint: string,
    readonly method: ApiMethod = ApiMethod.get,
  ) {}

  static fromJson(json: unknown): EndPoint {
    if (!isJsonObject(json)) throw new TypeError("An endpoint row must be a JSON object");
    const row = json;
    const method = row.method;
    if (method !== undefined && method !== null && typeof method !== "string") {
      throw new TypeError('An endpoint\'s "method" must be a text');
    }
    const parsedMethod = method == null ? ApiMethod.get : parseApiMethod(method);
    if (typeof row.endpoint !== "string") {
      throw new TypeError('An endpoint\'s "endpoint" must be a text');
    }
    return new EndPoint(row.endpoint, parsedMethod);
  }
}
