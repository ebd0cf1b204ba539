import { StoredCopyUnreadableException } from "../../core/error/exception";
import { token } from "../../core/registry/service_registry";
import type { DocumentStore, StoredDocument } from "../../platform/storage/document_store";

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
  /** Null when nothing is kept; a StoredCopyUnreadableException when what is kept is not a stored answer. */
  load(key: string): Promise<StoredAnswer | null>;
  save(key: string, json: Record<string, unknown>): Promise<void>;
  /** Removes what a signed-in reader's session added to the stored articles: their comments. */
  forgetComments(): Promise<void>;
  /** Drops the copy under `key` alone (a damaged one): nothing else kept is touched. */
  forget(key: string): Promise<void>;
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
    if (document === null || document === undefined) return null;
    if (!isStoredDocument(document)) throw new StoredCopyUnreadableException(key);
    return { json: document.json as Record<string, unknown>, storedAt: new Date(document.storedAt) };
  }

  forget(key: string): Promise<void> {
    return this.documents.delete([key]);
  }

  async save(key: string, json: Record<string, unknown>): Promise<void> {
    const size = JSON.stringify(json).length * 2;
    await this.documents.put(key, { json, storedAt: this.now(), size });
    if (key.startsWith(articlePrefix)) await this.keepArticlesWithinLimits();
  }

  async forgetComments(): Promise<void> {
    for (const [key, document] of await this.documents.entries()) {
      if (!key.startsWith(articlePrefix) || !isStoredDocument(document)) continue;
      const json = withoutComments(document.json);
      if (json !== document.json) await this.documents.put(key, { ...document, json });
    }
  }

  private async keepArticlesWithinLimits(): Promise<void> {
    const kept = (await this.documents.entries()).filter(([key]) => key.startsWith(articlePrefix));
    // A damaged entry has no time or size to be weighed by: it goes, and cannot stall the limits.
    const dropped = kept.filter(([, document]) => !isStoredDocument(document)).map(([key]) => key);
    const articles = kept
      .filter((entry): entry is [string, StoredDocument] => isStoredDocument(entry[1]))
      .sort(([, a], [, b]) => b.storedAt - a.storedAt);
    let bytes = 0;
    articles.forEach(([key, document], index) => {
      bytes += document.size;
      if (index >= articleLimits.count || bytes > articleLimits.bytes) dropped.push(key);
    });
    if (dropped.length > 0) await this.documents.delete(dropped);
  }
}

/** What `save` writes: a JSON object with a time and a size. */
function isStoredDocument(document: unknown): document is StoredDocument & { json: Record<string, unknown> } {
  const { json, storedAt, size } = (document ?? {}) as Partial<StoredDocument>;
  return typeof json === "object" && json !== null && Number.isFinite(storedAt) && Number.isFinite(size);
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
