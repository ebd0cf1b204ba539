import type { Params } from "./params";

/** A page of the latest multimedia articles ("categories_new"); no section key. */
export class ParamsNewsMore implements Params {
  readonly pageIndex: number;

  constructor(init: { pageIndex: number }) {
    this.pageIndex = init.pageIndex;
  }

  /** Members in the order the service expects. */
  toJson(): { pageIndex: number } {
    return { pageIndex: this.pageIndex };
  }
}
