import type { HttpClient } from "../../platform/http/http_client";
import { token } from "../../platform/registry/service_registry";

/** Makes the HTTP client of one request: requests share no client and no connection. */
export type HttpClientFactory = () => HttpClient;

export const HttpClientFactoryToken = token<HttpClientFactory>("HttpClientFactory");
