import type { Failure } from "../../../core/error/failures";
import type { Breadcrumb } from "../../../domain/model";
import { BaseState, LoadingStatus } from "../../base/base_state";

/** The federations shown for the current text of the search field. */
export class FederationFinderState extends BaseState {
  constructor(
    readonly items: readonly Breadcrumb[] = [],
    readonly query: string = "",
    readonly shown: readonly Breadcrumb[] = items,
    status: LoadingStatus = LoadingStatus.none,
    failure: Failure | null = null,
  ) {
    super({ status, failure });
  }
}
