/*
 * Runs the deletion screen's two jobs, reading the stored e-mail and sending the deletion, and
 * reports both as states. Each handler emits loading first and then a single outcome, so the
 * loading overlay has an end on success, refusal and failure. The e-mail comes straight from the
 * cache, while the deletion goes to the repository through execute, which turns the call's outcome
 * into a value that fold can split.
 */
import { execute } from "../../../core/error/execute";
import { CacheFailure } from "../../../core/error/failures";
import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import type { AuthCache } from "../../../data/local/auth_cache";
import type { AuthenticationRepository } from "../../../data/repository/authentication_repository";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { afterFailure, whileLoading } from "../../base/base_state";
import {
  type DeleteAccountEvent,
  DeleteAccountInitEvent,
  TapBtnDeleteAccountEvent,
} from "./delete_account_event";
import {
  DeleteAccountFailState,
  DeleteAccountState,
  DeleteAccountSuccessState,
} from "./delete_account_state";

/** Deletes the signed-in account; the stored token stays (the opener signs the reader out). */
export class DeleteAccountBloc extends BaseBloc<DeleteAccountEvent, DeleteAccountState> {
  /**
   * Asks for just the one repository method it calls, so a test can pass a small object with
   * deleteAccount alone.
   */
  constructor(
    private readonly authentication: Pick<AuthenticationRepository, "deleteAccount">,
    private readonly authCache: AuthCache,
  ) {
    super(new DeleteAccountState());
    this.on(DeleteAccountInitEvent, (_, emit) => this.onStoredEmail(emit));
    this.on(TapBtnDeleteAccountEvent, (event, emit) => this.onDeleteAccount(event, emit));
  }

  private async onStoredEmail(emit: Emitter<DeleteAccountState>): Promise<void> {
    emit(this.state.copyWith(whileLoading));
    // Whatever reading the store throws is a cache failure: an unreadable store must still end the
    // loading overlay instead of leaving a stuck screen.
    const next = await this.authCache.getCachedToken().then(
      (record) => new DeleteAccountState({ email: record.email }),
      (error: unknown) =>
        this.state.copyWith(afterFailure(new CacheFailure(error instanceof Error ? error.message : null))),
    );
    // On success this carries the address, which may be "" when none was stored; on an error it
    // carries a CacheFailure with the error's message, or null when something other than an Error
    // was thrown.
    emit(next);
  }

  private async onDeleteAccount(
    event: TapBtnDeleteAccountEvent,
    emit: Emitter<DeleteAccountState>,
  ): Promise<void> {
    emit(this.state.copyWith(whileLoading));
    // The call is passed as a function so that execute starts it and can turn its errors into a
    // failure.
    const result = await execute(() => this.authentication.deleteAccount(event.params));
    // Two levels of outcome: a failure means the call did not complete properly, while an answer
    // with success false is a refusal whose message the page shows to the reader.
    fold(
      result,
      (failure) => emit(this.state.copyWith(afterFailure(failure))),
      (baseResult) =>
        emit(
          baseResult.success
            ? new DeleteAccountSuccessState()
            : new DeleteAccountFailState(baseResult.message),
        ),
    );
  }
}

/**
 * The key under which the registry hands out this bloc; the page test registers its own factory
 * under it.
 */
export const DeleteAccountBlocToken = token<DeleteAccountBloc>("DeleteAccountBloc");
