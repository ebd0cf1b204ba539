import type { Params } from "./params";

/** A tag page ("tag_list"). */
export class ParamsTag implements Params {
  readonly tagId: number;

  constructor(init: { tagId: number }) {
    this.tagId = init.tagId;
  }

  /** Members in the order the service expects. */
  toJson(): { tagId: number } {
    return { tagId: this.tagId };
  }
}
