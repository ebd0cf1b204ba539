import { token } from "../../core/registry/service_registry";

/**
 * The marks on the tiles of articles already read: a quieter title. One style sheet for the
 * whole page, over the tiles' `data-article-id`, so no tile needs to know; the page's head script
 * (appearance_page.js) draws the same one from the stored list before the first paint.
 */
export interface ReadMarks {
  show(articleIds: readonly string[]): void;
}

export const ReadMarksToken = token<ReadMarks>("ReadMarks");

/** The id of the style element of the marks. */
export const readMarksStyleId = "read-marks";

/** The marks' rules; the head script writes the same text. */
export function readMarksCss(articleIds: readonly string[]): string {
  const tiles = articleIds
    .filter((id) => /^\d+$/.test(id))
    .map((id) => `a[data-article-id="${id}"]`)
    .join(",");
  return tiles === "" ? "" : `:is(${tiles}) :is(h2,h3,h4,[class$="__title"]){color:var(--ink-read,#6b6b6b)}`;
}

/** The marks in a style element of the page's head. */
export class StyleElementReadMarks implements ReadMarks {
  constructor(private readonly page: () => Document = () => document) {}

  show(articleIds: readonly string[]): void {
    const document = this.page();
    let style = document.getElementById(readMarksStyleId);
    if (!style) {
      style = document.createElement("style");
      style.id = readMarksStyleId;
      document.head.append(style);
    }
    style.textContent = readMarksCss(articleIds);
  }
}
