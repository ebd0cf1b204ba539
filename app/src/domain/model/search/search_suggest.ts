import type { RecordInit } from "../json/record_init";

/** One suggestion while typing. */
export class SearchSuggest {
  /** The "data" attribute of the suggestion element; null when it is missing. */
  data: string | null;

  constructor(init: RecordInit<SearchSuggest> = {}) {
    this.data = init.data ?? null;
  }
}
