import type { Params } from "./params";

/** A multimedia section page ("categories"). */
export class ParamsMedia implements Params {
  readonly categoryKey: string;

  constructor(init: { categoryKey: string }) {
    this.categoryKey = init.categoryKey;
  }

  /** Members in the order the service expects. */
  toJson(): { categoryKey: string } {
    return { categoryKey: this.categoryKey };
  }
}
