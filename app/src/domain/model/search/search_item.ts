/*
 * Reads one result of a search answer into nullable members, with the page's structured data
 * delegated to Pagemap. A result lacking a title or link is still accepted, so the code that shows
 * it has to cope with null.
 */
import { asObject, optObject, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { Pagemap } from "./pagemap";

/** One search result. */
export class SearchItem {
  kind: string | null;
  title: string | null;
  htmlTitle: string | null;
  link: string | null;
  displayLink: string | null;
  snippet: string | null;
  htmlSnippet: string | null;
  formattedUrl: string | null;
  htmlFormattedUrl: string | null;
  /**
   * Null when the result carries no structured data; reaching a picture therefore takes optional
   * steps through pagemap, the list and its first element, as in pagemap?.cseImage?.[0]?.src.
   */
  pagemap: Pagemap | null;

  constructor(init: RecordInit<SearchItem> = {}) {
    this.kind = init.kind ?? null;
    this.title = init.title ?? null;
    this.htmlTitle = init.htmlTitle ?? null;
    this.link = init.link ?? null;
    this.displayLink = init.displayLink ?? null;
    this.snippet = init.snippet ?? null;
    this.htmlSnippet = init.htmlSnippet ?? null;
    this.formattedUrl = init.formattedUrl ?? null;
    this.htmlFormattedUrl = init.htmlFormattedUrl ?? null;
    this.pagemap = init.pagemap ?? null;
  }

  static fromJson(json: unknown): SearchItem {
    const o = asObject(json);
    return new SearchItem({
      kind: optString(o, "kind"),
      title: optString(o, "title"),
      htmlTitle: optString(o, "htmlTitle"),
      link: optString(o, "link"),
      displayLink: optString(o, "displayLink"),
      snippet: optString(o, "snippet"),
      htmlSnippet: optString(o, "htmlSnippet"),
      formattedUrl: optString(o, "formattedUrl"),
      htmlFormattedUrl: optString(o, "htmlFormattedUrl"),
      pagemap: optObject(o, "pagemap", Pagemap.fromJson),
    });
  }
}
