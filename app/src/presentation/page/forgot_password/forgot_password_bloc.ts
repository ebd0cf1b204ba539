/*
 * Turns a request event into one service call and reports its progress as states. The page adds
 * the event and the bloc emits a loading state, then either the same state with the failure or a
 * success state holding the answer. Only the one API method it needs is asked for, so a test can
 * pass a small object.
 */
import { execute } from "../../../core/error/execute";
import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import type { ContentApi } from "../../../data/remote/content_api";
import { ForgotPasswordParams } from "../../../domain/model";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { afterFailure, whileLoading } from "../../base/base_state";
import { type ForgotPasswordEvent, ForgotPasswordInitEvent } from "./forgot_password_event";
import { ForgotPasswordState, ForgotPasswordSuccessState } from "./forgot_password_state";

/** Asks the service to send a new password to an e-mail address. */
export class ForgotPasswordBloc extends BaseBloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly api: Pick<ContentApi, "forgotPassword">) {
    super(new ForgotPasswordState());
    this.on(ForgotPasswordInitEvent, (event, emit) => this.onForgotPassword(event, emit));
  }

  private async onForgotPassword(
    event: ForgotPasswordInitEvent,
    emit: Emitter<ForgotPasswordState>,
  ): Promise<void> {
    // `copyWith` builds a plain `ForgotPasswordState`, so a second request leaves the earlier
    // success state, and the page does not show its message again.
    emit(this.state.copyWith(whileLoading));
    const result = await execute(() =>
      this.api.forgotPassword(new ForgotPasswordParams({ email: event.email })),
    );
    // An answer with a non-zero error code also takes the second branch; the page reads the code.
    fold(
      result,
      (failure) => emit(this.state.copyWith(afterFailure(failure))),
      (response) => emit(new ForgotPasswordSuccessState(response)),
    );
  }
}

export const ForgotPasswordBlocToken = token<ForgotPasswordBloc>("ForgotPasswordBloc");
