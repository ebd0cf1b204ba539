import type { Failure } from "../../core/error/failures";

/** `loading` while a state machine waits for an answer; views show the progress overlay then. */
export enum LoadingStatus {
  none = "none",
  loading = "loading",
}

/** What every state is made of: a loading status and the failure of the last operation, if any. */
export interface BaseStateFields {
  readonly status?: LoadingStatus;
  readonly failure?: Failure | null;
}

/** Base of every screen state: a loading status and the failure of the last operation, if any. */
export abstract class BaseState {
  readonly status: LoadingStatus;
  readonly failure: Failure | null;

  constructor(fields: BaseStateFields = {}) {
    this.status = fields.status ?? LoadingStatus.none;
    this.failure = fields.failure ?? null;
  }

  get isLoading(): boolean {
    return this.status === LoadingStatus.loading;
  }
}

/** The change that starts an operation: loading, and no earlier failure shown again. */
export const whileLoading = { status: LoadingStatus.loading, failure: null } as const;

/** The change an operation that failed makes: no longer loading, and the failure to show. */
export function afterFailure(failure: Failure) {
  return { status: LoadingStatus.none, failure } as const;
}

/**
 * The fields of `state` with `changes` over them, for a state's `copyWith`: a field not given (or
 * given as undefined) keeps its value; null is a value like any other.
 */
export function changedFields<F extends BaseStateFields>(state: F, changes: F): F {
  const fields = { ...state } as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) if (value !== undefined) fields[key] = value;
  return fields as F;
}
