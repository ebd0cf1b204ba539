/*
 * Runs one registration per event: a loading state first, then either a failure state or a success
 * state carrying the service's response. The page listens for that last state to show the message.
 */
import { execute } from "../../../core/error/execute";
import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import type { ContentApi } from "../../../data/remote/content_api";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { afterFailure, whileLoading } from "../../base/base_state";
import { type RegisterEvent, RegisterInitEvent } from "./register_event";
import { RegisterState, RegisterSuccessState } from "./register_state";

/** Creates an account; the reader is not signed in by it. */
export class RegisterBloc extends BaseBloc<RegisterEvent, RegisterState> {
  constructor(private readonly api: Pick<ContentApi, "register">) {
    super(new RegisterState());
    this.on(RegisterInitEvent, (event, emit) => this.onRegister(event, emit));
  }

  private async onRegister(event: RegisterInitEvent, emit: Emitter<RegisterState>): Promise<void> {
    // Emitted before the call so that the page can show itself busy during the wait.
    emit(this.state.copyWith(whileLoading));
    const result = await execute(() => this.api.register(event.params));
    // The branch depends on whether the call itself succeeded, not on the response's code: an
    // answer with `errorCode` 1 still becomes a `RegisterSuccessState`, and the page decides what
    // the code means.
    fold(
      result,
      (failure) => emit(this.state.copyWith(afterFailure(failure))),
      (response) => emit(new RegisterSuccessState(response)),
    );
  }
}

export const RegisterBlocToken = token<RegisterBloc>("RegisterBloc");
