/*
 * Turns a login tap into a loading state followed by one outcome, and remembers whether the screen
 * was opened from a detail page. The flag event should come before the tap, because the success
 * state takes the flag as it stands when the answer arrives.
 */
import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import type { AuthenticationUseCases } from "../../../domain/usecase/authentication";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { LoadingStatus } from "../../base/base_state";
import { type LoginEvent, SetIsFromDetailPageEvent, TapBtnLoginEvent } from "./login_event";
import { LoginState, LoginSuccessState } from "./login_state";

/** Only sign-in is called; sign-out and the guest sign-in are held for the account screens. */
export type LoginBlocUseCases = Pick<AuthenticationUseCases, "login" | "logout" | "getToken">;

/** Signs in with an account; the repository stores the token of a good login. */
export class LoginBloc extends BaseBloc<LoginEvent, LoginState> {
  /**
   * Kept apart from the state because the loading state drops the flag, as the tests show. It
   * stays false if no flag event is added.
   */
  private isFromDetailPage = false;

  constructor(readonly useCases: LoginBlocUseCases) {
    super(new LoginState());
    this.on(SetIsFromDetailPageEvent, (event, emit) => this._onSetIsFromDetailPageHandler(event, emit));
    this.on(TapBtnLoginEvent, (event, emit) => this._onTapBtnLoginHandler(event, emit));
  }

  private _onSetIsFromDetailPageHandler(event: SetIsFromDetailPageEvent, emit: Emitter<LoginState>): void {
    this.isFromDetailPage = event.isFromDetailPage;
    emit(this.state.copyWith({ isInDetailPage: event.isFromDetailPage }));
  }

  /**
   * A refusal by the service is still a response and ends in LoginSuccessState, so listeners must
   * check its result. Only a failure takes the other branch, where copyWith without a status ends
   * the loading.
   */
  private async _onTapBtnLoginHandler(event: TapBtnLoginEvent, emit: Emitter<LoginState>): Promise<void> {
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await this.useCases.login(event.params);
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (response) => emit(new LoginSuccessState(response, this.isFromDetailPage)),
    );
  }
}

export const LoginBlocToken = token<LoginBloc>("LoginBloc");
