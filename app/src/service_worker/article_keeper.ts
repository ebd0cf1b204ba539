import { debugLog } from "../core/utils/logger";
import { articleKey, type ReadingStore } from "../data/local/reading_store";
import { DetailResponse } from "../domain/model";

export interface ArticleKeeperDependencies {
  readonly fetch: typeof fetch;
  /** The content service's root, endpoint paths appended to it. */
  readonly contentServiceRoot: string;
  /** The path of the endpoint table's "detail" row; null when the table cannot be read. */
  readonly detailPath: () => Promise<string | null>;
  /** The reader's stored token; null or "" without one. */
  readonly token: () => Promise<string | null>;
  readonly store: ReadingStore;
}

/** A push comes at any hour, often on a poor connection: the article is not waited for longer. */
const fetchTimeoutMs = 20_000;

/**
 * Fetches a pushed article and keeps its answer where the article screen reads its stored copies,
 * so the notification opens it even without a network. Nothing is kept without a token, or when
 * the answer is not an article; a failure changes nothing kept.
 */
export async function keepPushedArticle(
  articleId: number,
  deps: ArticleKeeperDependencies,
): Promise<boolean> {
  try {
    const [path, token] = await Promise.all([deps.detailPath(), deps.token()]);
    if (!path || !token) return false;
    const address = new URL(`${deps.contentServiceRoot}${path}`);
    address.searchParams.set("articleId", String(articleId));
    const response = await deps.fetch(address.href, {
      headers: { "content-type": "application/json", token },
      signal: AbortSignal.timeout(fetchTimeoutMs),
    });
    if (!response.ok) return false;
    const json: unknown = await response.json();
    if (typeof json !== "object" || json === null) return false;
    // Read as the article screen reads it: a copy it could not read would stand in for nothing.
    const detail = DetailResponse.fromJson(json);
    if (detail.data?.articleDetail?.articleId !== articleId) return false;
    await deps.store.save(articleKey(articleId), json as Record<string, unknown>);
    return true;
  } catch (error) {
    debugLog("The pushed article could not be kept for offline reading", error);
    return false;
  }
}
