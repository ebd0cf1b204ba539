import type { Params } from "./params";

/** One article ("detail"). */
export class ParamsDetail implements Params {
  readonly articleId: number;

  constructor(init: { articleId: number }) {
    this.articleId = init.articleId;
  }

  /** Members in the order the service expects. */
  toJson(): { articleId: number } {
    return { articleId: this.articleId };
  }
}
