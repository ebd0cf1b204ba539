/*
 * Turns the parsed body of a search answer into a tree of records. fromJson first requires an
 * object, then hands the nested blocks to the readers of their own classes, and the constructor
 * replaces what is missing with null.
 */
import { asObject, optList, optObject, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { Context } from "./context";
import { Queries } from "./queries";
import { SearchInformation } from "./search_information";
import { SearchItem } from "./search_item";
import { Url } from "./url";

/** One page of search results; `items` is null when the page has none. */
export class CustomSearchModel {
  kind: string | null;
  url: Url | null;
  queries: Queries | null;
  context: Context | null;
  searchInformation: SearchInformation | null;
  items: SearchItem[] | null;

  constructor(init: RecordInit<CustomSearchModel> = {}) {
    this.kind = init.kind ?? null;
    this.url = init.url ?? null;
    this.queries = init.queries ?? null;
    this.context = init.context ?? null;
    this.searchInformation = init.searchInformation ?? null;
    this.items = init.items ?? null;
  }

  /**
   * The nested readers are passed as detached functions, so they must not rely on "this". A wrong
   * type deep inside, such as a text searchTime, throws and no partial model is returned.
   */
  static fromJson(json: unknown): CustomSearchModel {
    const o = asObject(json);
    return new CustomSearchModel({
      kind: optString(o, "kind"),
      url: optObject(o, "url", Url.fromJson),
      queries: optObject(o, "queries", Queries.fromJson),
      context: optObject(o, "context", Context.fromJson),
      searchInformation: optObject(o, "searchInformation", SearchInformation.fromJson),
      items: optList(o, "items", SearchItem.fromJson),
    });
  }
}
