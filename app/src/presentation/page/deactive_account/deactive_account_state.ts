import type { Failure } from "../../../core/error/failures";
import { BaseState, LoadingStatus } from "../../base/base_state";

export class DeactiveAccountState extends BaseState {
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
  } = {}): DeactiveAccountState {
    return new DeactiveAccountState(status ?? LoadingStatus.none, failure ?? null);
  }
}

/** The account was deleted. */
export class DeactiveAccountSuccessState extends DeactiveAccountState {
  constructor() {
    super(LoadingStatus.none, null);
  }
}

/** The service refused the deletion; `message` is its reason. */
export class DeactiveAccountFailState extends DeactiveAccountState {
  constructor(readonly message: string) {
    super(LoadingStatus.none, null);
  }
}
