/*
 * Turns one decoded JSON value into an `Article`. `fromJson` views the value as an object, reads
 * each member by its key, hands the nested category and author to their own readers, and passes
 * the lot to the constructor. There every member left out becomes null, so code holding the record
 * can test for null alone.
 */
import { asObject, optInt, optObject, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { Author } from "./author";
import { Category } from "./category";

/** An article summary, the element of every article list. */
export class Article {
  articleId: number | null;
  /** The article's web address. */
  url: string | null;
  title: string | null;
  /** The lead paragraph. */
  abstractText: string | null;
  /** As received; the screens format it. */
  publishedDate: string | null;
  imageThumbnailUrl: string | null;
  /** Kind marker: "HOT", "LIVE", "PHOTO", "VIDEO", "EMAGAZINE", "PODCAST", "INFOGRAPHIC" or other. */
  prefixIcon: string | null;
  displayType: string | null;
  category: Category | null;
  author: Author | null;

  /**
   * `??` replaces only null and undefined, so an `articleId` of 0 or an empty `title` is kept;
   * `new Article()` has null in every field.
   */
  constructor(init: RecordInit<Article> = {}) {
    this.articleId = init.articleId ?? null;
    this.url = init.url ?? null;
    this.title = init.title ?? null;
    this.abstractText = init.abstractText ?? null;
    this.publishedDate = init.publishedDate ?? null;
    this.imageThumbnailUrl = init.imageThumbnailUrl ?? null;
    this.prefixIcon = init.prefixIcon ?? null;
    this.displayType = init.displayType ?? null;
    this.category = init.category ?? null;
    this.author = init.author ?? null;
  }

  /**
   * Handed over unbound, as in `optList(o, "listArticles", Article.fromJson)`, so it must name
   * `Article` and not rely on `this`.
   */
  static fromJson(json: unknown): Article {
    const o = asObject(json);
    return new Article({
      articleId: optInt(o, "articleId"),
      url: optString(o, "url"),
      title: optString(o, "title"),
      abstractText: optString(o, "abstractText"),
      publishedDate: optString(o, "publishedDate"),
      imageThumbnailUrl: optString(o, "imageThumbnailUrl"),
      prefixIcon: optString(o, "prefixIcon"),
      displayType: optString(o, "displayType"),
      category: optObject(o, "category", Category.fromJson),
      author: optObject(o, "author", Author.fromJson),
    });
  }
}
