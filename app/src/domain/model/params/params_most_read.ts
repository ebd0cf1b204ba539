import type { Params } from "./params";

/** The most-read list of a section ("most_read"). */
export class ParamsMostRead implements Params {
  readonly categoryKey: string;

  constructor(init: { categoryKey: string }) {
    this.categoryKey = init.categoryKey;
  }

  /** Members in the order the service expects. */
  toJson(): { categoryKey: string } {
    return { categoryKey: this.categoryKey };
  }
}
