import { token } from "../../../core/registry/service_registry";
import type { CustomSearchModel, SearchSuggest, XmlParser } from "../../../domain/model";

/** The two web-search operations the search screen uses; absent answers stand for a failed request. */
export interface SearchClient {
  /** `start`: 1-based index of the first wanted result, as decimal text. */
  getSearchResult(query: string, start: string): Promise<CustomSearchModel | null>;
  getSearchSuggest(query: string): Promise<SearchSuggest[] | null>;
}

export const SearchClientToken = token<SearchClient>("SearchClient");

/** Makes the XML reader the suggestions are read with (the browser's own parser). */
export const XmlParserFactoryToken = token<() => XmlParser>("XmlParserFactory");
