/*
 * Turns one GuestSignInEvent into a loading state followed by either a failure state or a
 * GuestSignInSuccessState, which SplashRouter acts on. The repository call goes through `execute`,
 * so both outcomes arrive as one value for `fold`.
 */
import { execute } from "../../../core/error/execute";
import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import type { SplashRepository } from "../../../data/repository/splash_repository";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { afterFailure, whileLoading } from "../../base/base_state";
import { GuestSignInEvent, type SplashEvent } from "./splash_event";
import { GuestSignInSuccessState, SplashState } from "./splash_state";

/** The guest sign-in of a first start. */
export class SplashBloc extends BaseBloc<SplashEvent, SplashState> {
  constructor(private readonly splash: Pick<SplashRepository, "guestSignIn">) {
    super(new SplashState());
    this.on(GuestSignInEvent, (_, emit) => this.onGuestSignIn(emit));
  }

  private async onGuestSignIn(emit: Emitter<SplashState>): Promise<void> {
    emit(this.state.copyWith(whileLoading));
    const result = await execute(() => this.splash.guestSignIn());
    // A failure is copied onto the current state, which keeps its token. A success starts from a
    // new state instead, so nothing of the loading state carries over.
    fold(
      result,
      (failure) => emit(this.state.copyWith(afterFailure(failure))),
      (guestToken) => emit(new GuestSignInSuccessState(guestToken)),
    );
  }
}

export const SplashBlocToken = token<SplashBloc>("SplashBloc");
