/*
 * Describes one query of a search answer, be it the previous, current or next one, as read by
 * Queries. Counting members mix two types: count and startIndex are integers, while totalResults
 * is text.
 */
import { asObject, optInt, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** A query description of the search answer (not the search screen). */
export class SearchPage {
  title: string | null;
  totalResults: string | null;
  searchTerms: string | null;
  /**
   * Must arrive as a JSON integer: a count of "10" in quotes fails the whole answer with
   * "queries.request[0].count: expected an integer, got string".
   */
  count: number | null;
  /**
   * Counts from one, not zero: the first page of the stored sample answer has startIndex 1.
   */
  startIndex: number | null;
  inputEncoding: string | null;
  outputEncoding: string | null;
  safe: string | null;
  cx: string | null;

  constructor(init: RecordInit<SearchPage> = {}) {
    this.title = init.title ?? null;
    this.totalResults = init.totalResults ?? null;
    this.searchTerms = init.searchTerms ?? null;
    this.count = init.count ?? null;
    this.startIndex = init.startIndex ?? null;
    this.inputEncoding = init.inputEncoding ?? null;
    this.outputEncoding = init.outputEncoding ?? null;
    this.safe = init.safe ?? null;
    this.cx = init.cx ?? null;
  }

  static fromJson(json: unknown): SearchPage {
    const o = asObject(json);
    return new SearchPage({
      title: optString(o, "title"),
      totalResults: optString(o, "totalResults"),
      searchTerms: optString(o, "searchTerms"),
      count: optInt(o, "count"),
      startIndex: optInt(o, "startIndex"),
      inputEncoding: optString(o, "inputEncoding"),
      outputEncoding: optString(o, "outputEncoding"),
      safe: optString(o, "safe"),
      cx: optString(o, "cx"),
    });
  }
}
