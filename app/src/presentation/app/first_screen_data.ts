/** Id of the data block in which the reader's host puts the front-page answer it rendered from. */
export const firstScreenDataId = "first-screen-data";
/** Id of the data block of an article's page: the article's answer, which the reader does not ask again. */
export const pageArticleDataId = "article-data";

/**
 * The front-page answer of the page's data block (`<script type="application/json">`, data and
 * never run), or null for a page without one (a plain static host) or with an unreadable one.
 */
export function readFirstScreenData(
  document: Pick<Document, "getElementById">,
  id: string = firstScreenDataId,
): unknown {
  const block = document.getElementById(id);
  if (!block?.textContent) return null;
  try {
    return JSON.parse(block.textContent);
  } catch {
    return null;
  }
}
