import { token } from "../../core/registry/service_registry";
import { InTurn } from "../../core/utils/in_turn";
import { Article, type DetailResponse } from "../../domain/model";
import { platformException } from "../../platform/platform_exception";
import type { DocumentStore } from "../../platform/storage/document_store";
import type { SavedPictures } from "../../platform/storage/saved_pictures";
import { articleKey, type ReadingStore, savedArticleKey } from "../local/reading_store";
import type { ContentApi } from "../remote/content_api";

/** At most this many saved articles: a full store says so instead of dropping any. */
export const savedArticleLimit = 500;

export const savedListFullMessage = `Bạn đã lưu ${savedArticleLimit} bài viết, số bài tối đa. Hãy xoá bớt bài đã lưu để lưu bài mới.`;

/** The list of saved articles; each answer is kept under `savedArticleKey`. */
const savedListKey = "saved_list";

/** A saved article as its tile shows it, with what was kept of it. */
export interface SavedArticle {
  readonly articleId: number;
  /** The tile's fields, as an article list answers them. */
  readonly summary: Record<string, unknown>;
  /** Milliseconds since the epoch. */
  readonly savedAt: number;
  /** The addresses of the pictures kept with it. */
  readonly pictures: readonly string[];
}

/** A saved article just removed, with its answer: enough to put it back as it was. */
export interface RemovedArticle {
  readonly saved: SavedArticle;
  readonly answer: Record<string, unknown>;
}

/**
 * The articles the reader keeps for later, on the device only (no account; signing out keeps
 * them): each in full, its answer apart from the reading store, so that store's bound never drops
 * it, and its pictures in the saved pictures. Newest first.
 */
export interface SavedArticlesRepository {
  list(): Promise<SavedArticle[]>;
  isSaved(articleId: number): Promise<boolean>;
  /** Saves the article shown, with the pictures on view. Fails with a message when the list is full. */
  save(detail: DetailResponse, pictures: readonly string[]): Promise<SavedArticle>;
  /** Null when it was not saved. */
  remove(articleId: number): Promise<RemovedArticle | null>;
  /** Puts a removed article back at its place (undo). */
  restore(removed: RemovedArticle): Promise<void>;
  clear(): Promise<void>;
  /** The kept answer of a saved article, for reading it without network. */
  load(articleId: number): Promise<Record<string, unknown> | null>;
}

export const SavedArticlesRepositoryToken = token<SavedArticlesRepository>("SavedArticlesRepository");

export class SavedArticlesRepositoryImpl implements SavedArticlesRepository {
  /** Changes one after the other: two taps must not both read the list before either writes it. */
  private readonly changes = new InTurn();

  constructor(
    private readonly documents: DocumentStore,
    private readonly pictures: SavedPictures,
    private readonly api: Pick<ContentApi, "answerOf">,
    private readonly reading: Pick<ReadingStore, "load">,
    private readonly now: () => number = Date.now,
  ) {}

  async list(): Promise<SavedArticle[]> {
    await this.changes.settled();
    return this.readList();
  }

  async isSaved(articleId: number): Promise<boolean> {
    return (await this.list()).some((saved) => saved.articleId === articleId);
  }

  save(detail: DetailResponse, pictures: readonly string[]): Promise<SavedArticle> {
    return this.changes.run(async () => {
      const article = detail.data?.articleDetail;
      const articleId = article?.articleId;
      if (!article || articleId == null)
        throw platformException("saved_article_invalid", "Không lưu được bài viết này.");
      const answer = this.api.answerOf(detail) ?? (await this.reading.load(articleKey(articleId)))?.json;
      if (!answer) throw platformException("saved_article_invalid", "Không lưu được bài viết này.");
      const list = (await this.readList()).filter((saved) => saved.articleId !== articleId);
      if (list.length >= savedArticleLimit) throw platformException("saved_list_full", savedListFullMessage);
      const summary = new Article({
        articleId,
        url: article.url,
        title: article.title,
        abstractText: article.chappeau,
        publishedDate: article.publishedDate,
        imageThumbnailUrl: article.imageCoverUrl,
        displayType: article.displayType,
      });
      const saved: SavedArticle = {
        articleId,
        summary: {
          ...summary,
          category: article.category ? { ...article.category } : null,
          author: article.author ? { ...article.author } : null,
        },
        savedAt: this.now(),
        pictures: [...new Set(pictures)],
      };
      await this.put(savedArticleKey(articleId), answer);
      await this.writeList([saved, ...list]);
      await this.pictures.keep(saved.pictures);
      return saved;
    });
  }

  remove(articleId: number): Promise<RemovedArticle | null> {
    return this.changes.run(async () => {
      const list = await this.readList();
      const saved = list.find((entry) => entry.articleId === articleId);
      if (!saved) return null;
      const answer = await this.load(articleId);
      await this.writeList(list.filter((entry) => entry !== saved));
      await this.documents.delete([savedArticleKey(articleId)]);
      await this.pictures.forget(this.unshared(saved.pictures, list, saved));
      return answer ? { saved, answer } : null;
    });
  }

  restore({ saved, answer }: RemovedArticle): Promise<void> {
    return this.changes.run(async () => {
      const list = (await this.readList()).filter((entry) => entry.articleId !== saved.articleId);
      if (list.length >= savedArticleLimit) throw platformException("saved_list_full", savedListFullMessage);
      await this.put(savedArticleKey(saved.articleId), answer);
      await this.writeList([...list, saved].sort((a, b) => b.savedAt - a.savedAt));
      await this.pictures.keep(saved.pictures);
    });
  }

  clear(): Promise<void> {
    return this.changes.run(async () => {
      const list = await this.readList();
      await this.writeList([]);
      await this.documents.delete(list.map((saved) => savedArticleKey(saved.articleId)));
      await this.pictures.forgetAll();
    });
  }

  async load(articleId: number): Promise<Record<string, unknown> | null> {
    const document = await this.documents.get(savedArticleKey(articleId));
    const json = document?.json;
    return typeof json === "object" && json !== null ? (json as Record<string, unknown>) : null;
  }

  /** The pictures of `saved` no other saved article shows. */
  private unshared(
    pictures: readonly string[],
    list: readonly SavedArticle[],
    saved: SavedArticle,
  ): string[] {
    const others = new Set(list.filter((entry) => entry !== saved).flatMap((entry) => entry.pictures));
    return pictures.filter((picture) => !others.has(picture));
  }

  private async readList(): Promise<SavedArticle[]> {
    const json = (await this.documents.get(savedListKey))?.json;
    if (!Array.isArray(json)) return [];
    return json.filter(isSavedArticle).sort((a, b) => b.savedAt - a.savedAt);
  }

  private writeList(list: readonly SavedArticle[]): Promise<void> {
    return this.put(savedListKey, list);
  }

  private put(key: string, json: unknown): Promise<void> {
    return this.documents.put(key, { json, storedAt: this.now(), size: JSON.stringify(json).length * 2 });
  }
}

function isSavedArticle(value: unknown): value is SavedArticle {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Partial<SavedArticle>;
  return (
    typeof entry.articleId === "number" &&
    typeof entry.savedAt === "number" &&
    typeof entry.summary === "object" &&
    entry.summary !== null &&
    Array.isArray(entry.pictures)
  );
}
