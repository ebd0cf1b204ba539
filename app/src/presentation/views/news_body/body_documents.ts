import { webViewFontsPath } from "../../../platform/web_view/bridge_protocol";
import { styleSheetA, styleSheetB } from "./style_sheets";

/** Where long video bodies are cut: after each figure caption. */
export const segmentEnd = "</figcaption></figure>";

/** Bodies longer than this, holding a video, are split into segments. */
export const longVideoBodyLength = 1000;

/** One `TextViewHtml` to build: its HTML and whether it is forced into the web view. */
export interface BodyDocument {
  html: string;
  forceWebView: boolean;
}

export function containsVideo(html: string): boolean {
  return html.includes("<video");
}

/**
 * The documents of an article body. A long video body becomes one sheet-B document per segment,
 * so only the segments holding a video need a web view; any other body is one sheet-A document.
 */
export function bodyDocuments(body: string | null | undefined, forceWebView: boolean): BodyDocument[] {
  const html = body ?? "";
  if (containsVideo(html) && html.length > longVideoBodyLength) {
    const pieces = html.split(segmentEnd);
    return pieces.map((piece, index) => ({
      html: styleSheetB + piece + (index < pieces.length - 1 ? segmentEnd : ""),
      forceWebView: false,
    }));
  }
  return [{ html: `${styleSheetA}<p>${html}`, forceWebView }];
}

/** The web-view form is used for HTML with a video, or when the caller forces it. */
export function usesWebView(html: string, forceWebView: boolean): boolean {
  return forceWebView || containsVideo(html);
}

/** The whole document a web view loads around a piece of HTML. */
export function webViewDocument(html: string): string {
  return (
    '<!DOCTYPE html><html lang="vi"><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    `<head><title></title><link rel="stylesheet" href="${webViewFontsPath}"></head><body><div>${html}</div></body></html>`
  );
}
