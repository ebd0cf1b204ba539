import type { Params } from "./params";

/** A further page of a tag ("tag_more"). */
export class ParamsTagMore implements Params {
  readonly tagId: number;
  readonly pageIndex: number;

  constructor(init: { tagId: number; pageIndex: number }) {
    this.tagId = init.tagId;
    this.pageIndex = init.pageIndex;
  }

  /** Members in the order the service expects. */
  toJson(): { tagId: number; pageIndex: number } {
    return { tagId: this.tagId, pageIndex: this.pageIndex };
  }
}
