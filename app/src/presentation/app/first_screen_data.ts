/** Id of the data block in which the reader's host puts the front-page answer it rendered from. */
export const firstScreenDataId = "first-screen-data";

/**
 * The front-page answer of the page's data block (`<script type="application/json">`, data and
 * never run), or null for a page without one (a plain static host) or with an unreadable one.
 */
export function readFirstScreenData(document: Pick<Document, "getElementById">): unknown {
  const block = document.getElementById(firstScreenDataId);
  if (!block?.textContent) return null;
  try {
    return JSON.parse(block.textContent);
  } catch {
    return null;
  }
}
