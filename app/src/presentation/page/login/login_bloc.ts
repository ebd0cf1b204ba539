/*
 * Handles the login request and remembers whether the screen was opened by someone who wants the
 * reader back. That flag arrives in an event of its own and has to come before the login answer,
 * because the success state takes its value at that moment.
 */
import { execute } from "../../../core/error/execute";
import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import type { AuthenticationRepository } from "../../../data/repository/authentication_repository";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { afterFailure, whileLoading } from "../../base/base_state";
import { type LoginEvent, SetIsFromDetailPageEvent, TapBtnLoginEvent } from "./login_event";
import { LoginState, LoginSuccessState } from "./login_state";

/** Signs in with an account; the repository stores the token of a good login. */
export class LoginBloc extends BaseBloc<LoginEvent, LoginState> {
  /**
   * Kept beside the state because the success state is built anew and not copied from the current
   * one.
   */
  private isFromDetailPage = false;

  constructor(private readonly authentication: Pick<AuthenticationRepository, "login">) {
    super(new LoginState());
    this.on(SetIsFromDetailPageEvent, (event, emit) => this.onSetIsFromDetailPage(event, emit));
    this.on(TapBtnLoginEvent, (event, emit) => this.onLogin(event, emit));
  }

  private onSetIsFromDetailPage(event: SetIsFromDetailPageEvent, emit: Emitter<LoginState>): void {
    this.isFromDetailPage = event.isFromDetailPage;
    emit(this.state.copyWith({ isInDetailPage: event.isFromDetailPage }));
  }

  private async onLogin(event: TapBtnLoginEvent, emit: Emitter<LoginState>): Promise<void> {
    emit(this.state.copyWith(whileLoading));
    // A thrown failure comes back as a value, so both outcomes pass through the fold below and
    // loading ends either way.
    const result = await execute(() => this.authentication.login(event.params));
    // A refused login takes the response branch as well: an answer with error code 2 still gives
    // LoginSuccessState, so listeners must look at the code.
    fold(
      result,
      (failure) => emit(this.state.copyWith(afterFailure(failure))),
      (response) => emit(new LoginSuccessState(response, this.isFromDetailPage)),
    );
  }
}

export const LoginBlocToken = token<LoginBloc>("LoginBloc");
