import { token } from "../../core/registry/service_registry";
import { InTurn } from "../../core/utils/in_turn";
import { Article, type ArticleDetail } from "../../domain/model";
import type { ReadMarks } from "../../platform/appearance/read_marks";
import type { DocumentStore } from "../../platform/storage/document_store";
import type { PreferenceStore } from "../../platform/storage/preference_store";

/** At most this many articles are remembered as read, the oldest forgotten first. */
export const readingHistoryLimit = 200;

/** The read articles' ids, newest first; the page's head script marks their tiles from it. */
export const readArticlesPreferenceKey = "read_articles";

/** The read articles with their tiles, in the reading store (outside its bound of articles). */
const historyKey = "reading_history";

/** An article the reader opened, as its tile shows it. */
export interface ReadArticle {
  readonly articleId: number;
  readonly summary: Record<string, unknown>;
  /** Milliseconds since the epoch. */
  readonly readAt: number;
}

/**
 * The articles the reader opened ("Đã đọc"): their tiles are marked everywhere and listed, the
 * last 200, newest first. Kept on the device only; nothing of it is sent anywhere.
 */
export interface ReadingHistoryRepository {
  list(): Promise<ReadArticle[]>;
  /** Remembers an article opened (again: it moves to the top). */
  add(article: ArticleDetail): Promise<void>;
  clear(): Promise<void>;
}

export const ReadingHistoryRepositoryToken = token<ReadingHistoryRepository>("ReadingHistoryRepository");

export class ReadingHistoryRepositoryImpl implements ReadingHistoryRepository {
  /** Changes one after the other: two taps must not both read the list before either writes it. */
  private readonly changes = new InTurn();

  constructor(
    private readonly documents: DocumentStore,
    private readonly preferences: PreferenceStore,
    private readonly marks: ReadMarks,
    private readonly now: () => number = Date.now,
  ) {}

  async list(): Promise<ReadArticle[]> {
    await this.changes.settled();
    return this.read();
  }

  add(article: ArticleDetail): Promise<void> {
    const articleId = article.articleId;
    if (articleId == null) return Promise.resolve();
    return this.changes.run(async () => {
      const entry: ReadArticle = {
        articleId,
        summary: {
          ...new Article({
            articleId,
            url: article.url,
            title: article.title,
            abstractText: article.chappeau,
            publishedDate: article.publishedDate,
            imageThumbnailUrl: article.imageCoverUrl,
            displayType: article.displayType,
          }),
          category: article.category ? { ...article.category } : null,
        },
        readAt: this.now(),
      };
      const list = [entry, ...(await this.read()).filter((read) => read.articleId !== articleId)];
      await this.write(list.slice(0, readingHistoryLimit));
    });
  }

  clear(): Promise<void> {
    return this.changes.run(() => this.write([]));
  }

  private async read(): Promise<ReadArticle[]> {
    const json = (await this.documents.get(historyKey))?.json;
    if (!Array.isArray(json)) return [];
    return json.filter(isReadArticle).sort((a, b) => b.readAt - a.readAt);
  }

  private async write(list: readonly ReadArticle[]): Promise<void> {
    await this.documents.put(historyKey, {
      json: list,
      storedAt: this.now(),
      size: JSON.stringify(list).length * 2,
    });
    const ids = list.map((read) => String(read.articleId));
    await this.preferences.setStringList(readArticlesPreferenceKey, ids);
    this.marks.show(ids);
  }
}

function isReadArticle(value: unknown): value is ReadArticle {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Partial<ReadArticle>;
  return (
    typeof entry.articleId === "number" &&
    typeof entry.readAt === "number" &&
    typeof entry.summary === "object" &&
    entry.summary !== null
  );
}
