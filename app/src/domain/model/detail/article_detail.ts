/*
 * Reads the article of the article screen from untyped JSON into one flat record, with nested
 * records for the category, author, tags, related lists and comments. `fromJson` picks the members
 * by name and type, and the constructor fills the gaps with null. Nothing is required, so even an
 * empty object gives a record. Comments take their own path through `optComments`, which tolerates
 * unreadable dates.
 */
import { Article } from "../common/article";
import { Author } from "../common/author";
import { Category } from "../common/category";
import { asObject, optBool, optInt, optList, optObject, optString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";
import { type ListComment, optComments } from "./list_comment";
import { Tags } from "./tags";

/** The full article of the article screen. */
export class ArticleDetail {
  articleId: number | null;
  url: string | null;
  subTitle: string | null;
  title: string | null;
  chappeau: string | null;
  body: string | null;
  /**
   * Kept as the text received, unlike `ListComment.publishedDate`, which is a parsed `Date`. A
   * badly formatted date therefore does not stop the article from being read, and whoever shows it
   * has to deal with its format.
   */
  publishedDate: string | null;
  imageCoverUrl: string | null;
  noteCover: string | null;
  displayType: string | null;
  category: Category | null;
  tinLienQuan: Article[] | null;
  author: Author | null;
  tags: Tags[] | null;
  /**
   * Can be shorter than the list received: of three comments with one unreadable date, two remain.
   * Null means no list came, `[]` that it had no usable comment.
   */
  listComments: ListComment[] | null;
  /**
   * Three states: true, false, and null when the answer did not say.
   */
  blockAdvertise: boolean | null;
  blockComment: boolean | null;

  /**
   * `??` rather than `||` matters here: a `blockComment` of false, an `articleId` of 0 or an empty
   * title would otherwise turn into null.
   */
  constructor(init: RecordInit<ArticleDetail> = {}) {
    this.articleId = init.articleId ?? null;
    this.url = init.url ?? null;
    this.subTitle = init.subTitle ?? null;
    this.title = init.title ?? null;
    this.chappeau = init.chappeau ?? null;
    this.body = init.body ?? null;
    this.publishedDate = init.publishedDate ?? null;
    this.imageCoverUrl = init.imageCoverUrl ?? null;
    this.noteCover = init.noteCover ?? null;
    this.displayType = init.displayType ?? null;
    this.category = init.category ?? null;
    this.tinLienQuan = init.tinLienQuan ?? null;
    this.author = init.author ?? null;
    this.tags = init.tags ?? null;
    this.listComments = init.listComments ?? null;
    this.blockAdvertise = init.blockAdvertise ?? null;
    this.blockComment = init.blockComment ?? null;
  }

  static fromJson(json: unknown): ArticleDetail {
    const o = asObject(json);
    return new ArticleDetail({
      articleId: optInt(o, "articleId"),
      url: optString(o, "url"),
      subTitle: optString(o, "subTitle"),
      title: optString(o, "title"),
      chappeau: optString(o, "chappeau"),
      body: optString(o, "body"),
      publishedDate: optString(o, "publishedDate"),
      imageCoverUrl: optString(o, "imageCoverUrl"),
      noteCover: optString(o, "noteCover"),
      displayType: optString(o, "displayType"),
      category: optObject(o, "category", Category.fromJson),
      tinLienQuan: optList(o, "tinLienQuan", Article.fromJson),
      author: optObject(o, "author", Author.fromJson),
      tags: optList(o, "tags", Tags.fromJson),
      listComments: optComments(o, "listComments"),
      blockAdvertise: optBool(o, "blockAdvertise"),
      blockComment: optBool(o, "blockComment"),
    });
  }
}
