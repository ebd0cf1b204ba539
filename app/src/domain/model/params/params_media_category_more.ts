import type { Params } from "./params";

/** A further page of a multimedia section ("categories_more"). */
export class ParamsMediaCategoryMore implements Params {
  readonly pageIndex: number;
  readonly categoryKey: string;

  constructor(init: { pageIndex: number; categoryKey: string }) {
    this.pageIndex = init.pageIndex;
    this.categoryKey = init.categoryKey;
  }

  /** Members in the order the service expects. */
  toJson(): { pageIndex: number; categoryKey: string } {
    return { pageIndex: this.pageIndex, categoryKey: this.categoryKey };
  }
}
