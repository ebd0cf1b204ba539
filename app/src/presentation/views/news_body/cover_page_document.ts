/*
 * Builds, as one string, the HTML page that the cover widget loads into its web view. The style
 * element is rendered once when the module loads; each call joins it with the picture address and
 * the caption.
 */
import { styleElement } from "./css_rules";

/**
 * The ampersand must be replaced first: done later, it would escape the entities the other steps
 * insert and turn `&quot;` into `&amp;quot;`. For example, `a"b&c` becomes `a&quot;b&amp;c`.
 */
function escapeAttribute(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

const coverStyle = styleElement([
  {
    selector: ".container",
    declarations: [
      ["position", "relative"],
      ["text-align", "center"],
      ["color", "white"],
    ],
  },
  {
    selector: "img",
    declarations: [
      ["width", "100%"],
      ["height", "auto"],
    ],
  },
  {
    selector: "body",
    declarations: [
      ["margin", "0"],
      ["background-color", "white"],
    ],
  },
  {
    selector: "p",
    declarations: [
      ["font-size", "16px"],
      ["font-family", "Roboto,sans-serif"],
      ["text-align", "center"],
      ["background-color", "#eee"],
      ["color", "rgba(0,0,0,.7)"],
      ["padding", "8px 5px"],
      ["margin-top", "-5px"],
    ],
  },
]);

/** The small page of a cover picture with its caption; the caption is left out when empty. */
export function coverPageDocument(imageUrl: string, note: string): string {
  const caption = note === "" ? "" : `<p>${note}</p>`;
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    `${coverStyle}<title></title></head><body><div class="container"><img src="${escapeAttribute(imageUrl)}" alt="">${caption}</div></body></html>`
  );
}
