import { token } from "../../core/registry/service_registry";
import type { DocumentStore } from "../../platform/storage/document_store";

/** The last front page and the last latest-news page, each kept under one key. */
export const frontPageKey = "home";
export const latestNewsKey = "newsest_list";
const articlePrefix = "detail:";

/** Bounds of the articles kept for reading offline; the oldest go first. */
export const articleLimits = { count: 100, bytes: 20 * 1024 * 1024 };

export interface StoredAnswer {
  readonly json: Record<string, unknown>;
  readonly storedAt: Date;
}

/**
 * What the reader has seen, kept to be read again without a network: the last front page, the last
 * latest-news page and the last articles opened, as the content service answered them.
 */
export interface ReadingStore {
  load(key: string): Promise<StoredAnswer | null>;
  save(key: string, json: Record<string, unknown>): Promise<void>;
  /** Removes what a signed-in reader's session added to the stored articles: their comments. */
  forgetComments(): Promise<void>;
}

export const ReadingStoreToken = token<ReadingStore>("ReadingStore");

export function articleKey(articleId: number): string {
  return `${articlePrefix}${articleId}`;
}

/** A saved article's answer, in the saved articles' own store. */
export function savedArticleKey(articleId: number): string {
  return `saved:${articleId}`;
}

export class ReadingStoreImpl implements ReadingStore {
  constructor(
    private readonly documents: DocumentStore,
    private readonly now: () => number = Date.now,
  ) {}

  async load(key: string): Promise<StoredAnswer | null> {
    const document = await this.documents.get(key);
    if (!document || typeof document.json !== "object" || document.json === null) return null;
    return { json: document.json as Record<string, unknown>, storedAt: new Date(document.storedAt) };
  }

  async save(key: string, json: Record<string, unknown>): Promise<void> {
    const size = JSON.stringify(json).length * 2;
    await this.documents.put(key, { json, storedAt: this.now(), size });
    if (key.startsWith(articlePrefix)) await this.keepArticlesWithinLimits();
  }

  async forgetComments(): Promise<void> {
    for (const [key, document] of await this.documents.entries()) {
      if (!key.startsWith(articlePrefix)) continue;
      const json = withoutComments(document.json);
      if (json !== document.json) await this.documents.put(key, { ...document, json });
    }
  }

  private async keepArticlesWithinLimits(): Promise<void> {
    const articles = (await this.documents.entries())
      .filter(([key]) => key.startsWith(articlePrefix))
      .sort(([, a], [, b]) => b.storedAt - a.storedAt);
    let bytes = 0;
    const dropped: string[] = [];
    articles.forEach(([key, document], index) => {
      bytes += document.size;
      if (index >= articleLimits.count || bytes > articleLimits.bytes) dropped.push(key);
    });
    if (dropped.length > 0) await this.documents.delete(dropped);
  }
}

/** The article answer without its comment list (the same object when it has none). */
function withoutComments(json: unknown): unknown {
  if (typeof json !== "object" || json === null) return json;
  const data = (json as { data?: unknown }).data;
  if (typeof data !== "object" || data === null) return json;
  const detail = (data as { articleDetail?: unknown }).articleDetail;
  if (typeof detail !== "object" || detail === null || !("listComments" in detail)) return json;
  const { listComments: _comments, ...kept } = detail as Record<string, unknown>;
  return { ...json, data: { ...data, articleDetail: kept } };
}
