/*
 * Holds what one request needs, an endpoint with optional query parameters or body, and checks
 * nothing about their combination.
 */
import type { EndPoint } from "./end_point";

export type JsonMap = Record<string, unknown>;

export interface IApiInput {
  readonly endPoint: EndPoint;
  readonly body?: JsonMap;
  readonly queryParameters?: JsonMap;
}

/** One request: its endpoint and either query parameters or a JSON body. */
export class ApiInput implements IApiInput {
  readonly endPoint: EndPoint;
  readonly body?: JsonMap;
  readonly queryParameters?: JsonMap;

  constructor(endPoint: EndPoint, options: { body?: JsonMap; queryParameters?: JsonMap } = {}) {
    this.endPoint = endPoint;
    // Only undefined counts as omitted; an empty object is kept as a given body.
    if (options.body !== undefined) this.body = options.body;
    if (options.queryParameters !== undefined) this.queryParameters = options.queryParameters;
  }
}
