import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import { ForgotPasswordParams } from "../../../domain/model";
import type { AuthenticationUseCases } from "../../../domain/usecase/authentication";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { LoadingStatus } from "../../base/base_state";
import { type ForgotPasswordEvent, ForgotPasswordInitEvent } from "./forgot_password_event";
import { ForgotPassSuccessState, ForgotPasswordState } from "./forgot_password_state";

/** Asks the service to send a new password to an e-mail address. */
export class ForgotPasswordBloc extends BaseBloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly useCases: Pick<AuthenticationUseCases, "forgotPassword">) {
    super(new ForgotPasswordState());
    this.on(ForgotPasswordInitEvent, (event, emit) => this._onForgotPasswordHandler(event, emit));
  }

  private async _onForgotPasswordHandler(
    event: ForgotPasswordInitEvent,
    emit: Emitter<ForgotPasswordState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await this.useCases.forgotPassword(new ForgotPasswordParams({ email: event.email }));
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (response) => emit(new ForgotPassSuccessState(response)),
    );
  }
}

export const ForgotPasswordBlocToken = token<ForgotPasswordBloc>("ForgotPasswordBloc");
