import { BaseState, type BaseStateFields, changedFields } from "../../base/base_state";

export interface DeleteAccountStateFields extends BaseStateFields {
  /** E-mail of the last account login ("" when none is stored); null while it has not been read. */
  readonly email?: string | null;
}

export class DeleteAccountState extends BaseState {
  readonly email: string | null;

  constructor(fields: DeleteAccountStateFields = {}) {
    super(fields);
    this.email = fields.email ?? null;
  }

  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: DeleteAccountStateFields = {}): DeleteAccountState {
    return new DeleteAccountState(changedFields<DeleteAccountStateFields>(this, changes));
  }
}

/** The account was deleted. */
export class DeleteAccountSuccessState extends DeleteAccountState {}

/** The service refused the deletion; `message` is its reason. */
export class DeleteAccountFailState extends DeleteAccountState {
  constructor(readonly message: string) {
    super();
  }
}
