/*
 * Reads the timing and result count of a search. The time is a number while the total is text, so
 * "6" must be converted before calculating.
 */
import { asObject, optNumber, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** Timing and counts of a search. */
export class SearchInformation {
  /**
   * Read as a general number because it carries fractions, such as 0.311533; an integer reader
   * would refuse that value. Zero is kept.
   */
  searchTime: number | null;
  formattedSearchTime: string | null;
  totalResults: string | null;
  formattedTotalResults: string | null;

  constructor(init: RecordInit<SearchInformation> = {}) {
    this.searchTime = init.searchTime ?? null;
    this.formattedSearchTime = init.formattedSearchTime ?? null;
    this.totalResults = init.totalResults ?? null;
    this.formattedTotalResults = init.formattedTotalResults ?? null;
  }

  static fromJson(json: unknown): SearchInformation {
    const o = asObject(json);
    return new SearchInformation({
      searchTime: optNumber(o, "searchTime"),
      formattedSearchTime: optString(o, "formattedSearchTime"),
      totalResults: optString(o, "totalResults"),
      formattedTotalResults: optString(o, "formattedTotalResults"),
    });
  }
}
