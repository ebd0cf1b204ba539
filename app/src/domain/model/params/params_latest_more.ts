import type { Params } from "./params";

/** A further page of the latest news ("newsest_more"). */
export class ParamsLatestMore implements Params {
  readonly pageIndex: number;

  constructor(init: { pageIndex: number }) {
    this.pageIndex = init.pageIndex;
  }

  /** Members in the order the service expects. */
  toJson(): { pageIndex: number } {
    return { pageIndex: this.pageIndex };
  }
}
