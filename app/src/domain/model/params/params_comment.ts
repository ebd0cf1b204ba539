import type { Params } from "./params";

/** A comment on an article ("comment"). Replies are never sent: "commentParentId" is always an explicit null. */
export class ParamsComment implements Params {
  readonly articleId: number;
  readonly commentParentId: null = null;
  readonly comment: string;

  constructor(init: { articleId: number; comment: string }) {
    this.articleId = init.articleId;
    this.comment = init.comment;
  }

  /** Members in the order the service expects. */
  toJson(): { articleId: number; commentParentId: null; comment: string } {
    return { articleId: this.articleId, commentParentId: this.commentParentId, comment: this.comment };
  }
}
