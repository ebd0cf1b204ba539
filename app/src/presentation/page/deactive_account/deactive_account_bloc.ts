/*
 * Turns the two events of the account deletion screen into states. Opening the screen reads the
 * stored e-mail, and the confirmed tap sends the deletion; both emit a loading state first and
 * then one closing state. A refusal by the service becomes its own state type, apart from a
 * failure of the call, so the page can show it at the form. Handlers build on copyWith, which
 * starts from defaults instead of keeping earlier values.
 */
import { CacheFailure } from "../../../core/error/failures";
import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import type { AuthCache } from "../../../data/local/auth_cache";
import type { AuthenticationUseCases } from "../../../domain/usecase/authentication";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { LoadingStatus } from "../../base/base_state";
import {
  type DeactiveAccountEvent,
  DeactiveAccountInitEvent,
  TapBtnDeactiveEvent,
} from "./deactive_account_event";
import {
  DeactiveAccountFailState,
  DeactiveAccountState,
  DeactiveAccountSuccessState,
} from "./deactive_account_state";

/** Deletes the signed-in account; the stored token stays (the opener signs the reader out). */
export class DeactiveAccountBloc extends BaseBloc<DeactiveAccountEvent, DeactiveAccountState> {
  constructor(
    private readonly useCases: Pick<AuthenticationUseCases, "deActiveAccount">,
    private readonly authCache: AuthCache,
  ) {
    // The initial state has a null e-mail, meaning not read yet, which differs from "" for none
    // stored.
    super(new DeactiveAccountState());
    this.on(DeactiveAccountInitEvent, (_, emit) => this._onDeactiveAccountInitHandler(emit));
    this.on(TapBtnDeactiveEvent, (event, emit) => this._onTapBtnDeactiveHandler(event, emit));
  }

  private async _onDeactiveAccountInitHandler(emit: Emitter<DeactiveAccountState>): Promise<void> {
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    // The cache is read directly, without a use case: an unreadable store must still end the
    // loading overlay, so it becomes a failure state instead of a stuck screen.
    const next = await this.authCache.getCachedToken().then(
      (record) => new DeactiveAccountState(LoadingStatus.none, null, record.email),
      (error: unknown) =>
        this.state.copyWith({ failure: new CacheFailure(error instanceof Error ? error.message : null) }),
    );
    // This is the one state that carries an e-mail, and only when the read succeeded. On an error
    // copyWith gets just a failure, so the status falls back to none and the e-mail stays null.
    emit(next);
  }

  private async _onTapBtnDeactiveHandler(
    event: TapBtnDeactiveEvent,
    emit: Emitter<DeactiveAccountState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    // The result holds either a failure or the service's answer, and an answer can still say no.
    // Exactly one branch of the fold emits, so the loading state is followed by a single outcome.
    const result = await this.useCases.deActiveAccount(event.params);
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (baseResult) =>
        emit(
          baseResult.success
            ? new DeactiveAccountSuccessState()
            : new DeactiveAccountFailState(baseResult.message),
        ),
    );
  }
}

export const DeactiveAccountBlocToken = token<DeactiveAccountBloc>("DeactiveAccountBloc");
