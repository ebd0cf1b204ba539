import type { Breadcrumb } from "../../../domain/model";
import { BaseState } from "../../base/base_state";

/** The federations shown for the current text of the search field. */
export class SearchCdState extends BaseState {
  constructor(
    readonly items: readonly Breadcrumb[] = [],
    readonly query: string = "",
    readonly shown: readonly Breadcrumb[] = items,
  ) {
    super();
  }
}
