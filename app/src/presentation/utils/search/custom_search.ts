import { debugLog } from "../../../core/utils/logger";
import type { HttpClientFactory } from "../../../data/net/api_connection";
import {
  CustomSearchModel,
  readSearchSuggestions,
  type SearchSuggest,
  type XmlParser,
} from "../../../domain/model";
import { type HttpRequest, type HttpResponse, HttpTransportError } from "../../../platform/http/http_client";
import type { SearchClient } from "./search_client";

/** Where the two services are and what identifies the application to the search API. */
export interface CustomSearchSettings {
  /** Full address of the search API, ending in "/customsearch/v1". */
  readonly apiRoot: string;
  /** Full address of the suggestion service, ending in "/complete/search". */
  readonly suggestRoot: string;
  readonly apiKey: string;
  readonly engineId: string;
  /** Time allowed for each search and suggestion request; a search past it counts as failed. */
  readonly timeouts?: SearchTimeouts;
}

export interface SearchTimeouts {
  readonly searchMs: number;
  readonly suggestMs: number;
}

/** Long enough for a slow mobile connection; a suggestion is only worth having while the reader types. */
export const defaultSearchTimeouts: SearchTimeouts = { searchMs: 15_000, suggestMs: 5_000 };

function plainGet(url: string, query: Record<string, string>, timeoutMs: number): HttpRequest {
  // No application headers and no token: these are not the content service.
  return { method: "GET", url, headers: {}, query, connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs };
}

/**
 * The web-search client: results from the Custom Search JSON API, suggestions from the suggestion
 * service's XML. Keeps no state between calls; every request has its own HTTP client. Transport
 * failures, time-outs included, answer null; answers that cannot be read throw.
 */
export class CustomSearch implements SearchClient {
  constructor(
    private readonly newHttpClient: HttpClientFactory,
    private readonly newXmlParser: () => XmlParser,
    private readonly settings: CustomSearchSettings,
  ) {}

  async getSearchResult(query: string, start: string): Promise<CustomSearchModel | null> {
    const request = plainGet(
      this.settings.apiRoot,
      { key: this.settings.apiKey, cx: this.settings.engineId, q: query, start },
      this.timeouts.searchMs,
    );
    const response = await this.send(request, "getSearchResult");
    if (response === null || response.status !== 200) return null;
    return CustomSearchModel.fromJson(response.data);
  }

  async getSearchSuggest(query: string): Promise<SearchSuggest[] | null> {
    const request = plainGet(
      this.settings.suggestRoot,
      { output: "toolbar", q: query, hl: "vi", oe: "utf8" },
      this.timeouts.suggestMs,
    );
    const response = await this.send(request, "getSearchSuggest");
    if (response === null || response.status !== 200) return null;
    if (typeof response.data !== "string") throw new TypeError("The suggestion answer is not text");
    return readSearchSuggestions(response.data, this.newXmlParser());
  }

  private get timeouts(): SearchTimeouts {
    return this.settings.timeouts ?? defaultSearchTimeouts;
  }

  /** Null, with a console line, for a transport failure (non-2xx statuses included). */
  private async send(request: HttpRequest, operation: string): Promise<HttpResponse | null> {
    try {
      return await this.newHttpClient().send(request);
    } catch (error) {
      if (!(error instanceof HttpTransportError)) throw error;
      debugLog(`${operation} error ${error.message}`);
      return null;
    }
  }
}
