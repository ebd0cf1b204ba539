import type { Params } from "./params";

/** A page of the latest articles of all sections ("categories_new"); no section key. */
export class ParamsCategoriesNews implements Params {
  readonly pageIndex: number;

  constructor(init: { pageIndex: number }) {
    this.pageIndex = init.pageIndex;
  }

  /** Members in the order the service expects. */
  toJson(): { pageIndex: number } {
    return { pageIndex: this.pageIndex };
  }
}
