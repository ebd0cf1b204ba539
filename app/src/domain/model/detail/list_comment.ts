import { parseIsoDateTime } from "../../../core/utils/date_format";
import { FormatException } from "../json/format_exception";
import { asObject, type JsonRecord, optInt, optList, optString, reqString } from "../json/json_reader";
import type { RecordInit } from "../json/record_init";

/** ISO 8601 date, optional time after "T" or a space; without a zone the time is local. */
function readCommentDate(text: string): Date {
  const date = parseIsoDateTime(text);
  if (Number.isNaN(date.getTime())) throw new FormatException(`Invalid date format: ${text}`, text);
  return date;
}

/** One comment of an article. */
export class ListComment {
  commentId: number | null;
  /** The comment it answers, if any. */
  parentId: number | null;
  memberName: string | null;
  memberAvatarUrl: string | null;
  content: string | null;
  publishedDate: Date;
  countLike: number | null;

  /**
   * The second type argument makes `publishedDate` mandatory, which is why it is assigned without
   * a null fallback.
   */
  constructor(init: RecordInit<ListComment, "publishedDate">) {
    this.commentId = init.commentId ?? null;
    this.parentId = init.parentId ?? null;
    this.memberName = init.memberName ?? null;
    this.memberAvatarUrl = init.memberAvatarUrl ?? null;
    this.content = init.content ?? null;
    this.publishedDate = init.publishedDate;
    this.countLike = init.countLike ?? null;
  }

  static fromJson(json: unknown): ListComment {
    const o = asObject(json);
    return new ListComment({
      commentId: optInt(o, "commentId"),
      parentId: optInt(o, "parentId"),
      memberName: optString(o, "memberName"),
      memberAvatarUrl: optString(o, "memberAvatarUrl"),
      content: optString(o, "content"),
      publishedDate: readCommentDate(reqString(o, "publishedDate")),
      countLike: optInt(o, "countLike"),
    });
  }
}

/**
 * An article's comments. One whose date cannot be read is left out, not the article with it; a
 * member of the wrong type still fails the answer, as in every record.
 */
export function optComments(json: JsonRecord, key: string): ListComment[] | null {
  const comments = optList(json, key, (item) => {
    try {
      return ListComment.fromJson(item);
    } catch (error) {
      if (error instanceof FormatException) return null;
      throw error;
    }
  });
  return comments?.filter((comment) => comment !== null) ?? null;
}
