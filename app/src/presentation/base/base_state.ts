import type { Failure } from "../../core/error/failures";

/** `loading` while a state machine waits for an answer; views show the progress overlay then. */
export enum LoadingStatus {
  none = "none",
  loading = "loading",
}

/** Base of every screen state: a loading status and the failure of the last operation, if any. */
export abstract class BaseState {
  constructor(
    readonly status: LoadingStatus = LoadingStatus.none,
    readonly failure: Failure | null = null,
  ) {}

  get isLoading(): boolean {
    return this.status === LoadingStatus.loading;
  }
}
