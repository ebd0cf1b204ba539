import type { Failure } from "../../../core/error/failures";
import { BaseState, LoadingStatus } from "../../base/base_state";

export class DeleteAccountState extends BaseState {
  constructor(
    status: LoadingStatus = LoadingStatus.none,
    failure: Failure | null = null,
    /** E-mail of the last account login ("" when none is stored); null when this state does not carry it. */
    readonly email: string | null = null,
  ) {
    super(status, failure);
  }

  /** A fresh state from the arguments given only; `email` is not carried. */
  copyWith({
    failure,
    status,
  }: {
    failure?: Failure | null;
    status?: LoadingStatus;
  } = {}): DeleteAccountState {
    return new DeleteAccountState(status ?? LoadingStatus.none, failure ?? null);
  }
}

/** The account was deleted. */
export class DeleteAccountSuccessState extends DeleteAccountState {
  constructor() {
    super(LoadingStatus.none, null);
  }
}

/** The service refused the deletion; `message` is its reason. */
export class DeleteAccountFailState extends DeleteAccountState {
  constructor(readonly message: string) {
    super(LoadingStatus.none, null);
  }
}
