import type { Params } from "./params";

/** A further page of event streams ("events_more"). */
export class ParamsEventStreamsMore implements Params {
  readonly pageIndex: number;

  constructor(init: { pageIndex: number }) {
    this.pageIndex = init.pageIndex;
  }

  /** Members in the order the service expects. */
  toJson(): { pageIndex: number } {
    return { pageIndex: this.pageIndex };
  }
}
