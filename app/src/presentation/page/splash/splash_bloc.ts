import { token } from "../../../core/registry/service_registry";
import { appSettings } from "../../../core/settings/app_settings";
import { fold } from "../../../core/utils/either";
import { LoginParams } from "../../../domain/model";
import type { AuthenticationUseCases } from "../../../domain/usecase/authentication";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { LoadingStatus } from "../../base/base_state";
import { GetTokenString, type SplashEvent } from "./splash_event";
import { GetTokenSuccessState, SplashState } from "./splash_state";

/** The guest sign-in of a first start. */
export class SplashBloc extends BaseBloc<SplashEvent, SplashState> {
  constructor(private readonly useCases: Pick<AuthenticationUseCases, "getToken">) {
    super(new SplashState());
    this.on(GetTokenString, (_, emit) => this._onGetTokenStringHandler(emit));
  }

  private async _onGetTokenStringHandler(emit: Emitter<SplashState>): Promise<void> {
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await this.useCases.getToken(guestLoginParams());
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (guestToken) => emit(new GetTokenSuccessState(guestToken)),
    );
  }
}

/** The shared guest account's sign-in request. */
export function guestLoginParams(): LoginParams {
  return new LoginParams({
    email: appSettings.guestAccount.email,
    password: appSettings.guestAccount.password,
  });
}

export const SplashBlocToken = token<SplashBloc>("SplashBloc");
