/*
 * Turns the main screen's events into use case calls and their answers into states. Every event
 * type has a small handler that names a use case and a success state, and they all go through one
 * shared load method. That method emits loading, waits for the answer and emits either the success
 * state or a failure. Responses are not gathered in the bloc's state, so a listener has to take
 * each one when it is emitted.
 */
import type { Failure } from "../../../core/error/failures";
import { token } from "../../../core/registry/service_registry";
import { type Either, fold } from "../../../core/utils/either";
import type { AuthenticationUseCases } from "../../../domain/usecase/authentication";
import type { MenuUseCases } from "../../../domain/usecase/menu";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { LoadingStatus } from "../../base/base_state";
import { guestLoginParams } from "../splash/splash_bloc";
import {
  AllKeyInitEvent,
  DrawerInitEvent,
  GuestTokenInitEvent,
  type MainEvent,
  MediaDrawerEvent,
  UtilitiesInitEvent,
} from "./main_event";
import {
  AllKeySuccessState,
  DrawerSuccessState,
  GuestTokenSuccessState,
  MainState,
  MediaDrawerSuccessState,
  UtilitiesSuccessState,
} from "./main_state";

export interface MainBlocUseCases {
  menu: MenuUseCases;
  /**
   * Narrowed to the one call used here, so a caller can pass an object with just that function.
   */
  authentication: Pick<AuthenticationUseCases, "getToken">;
}

/** The main screen's four shared lists and the guest sign-in after a logout; each load runs on its own. */
export class MainBloc extends BaseBloc<MainEvent, MainState> {
  constructor(private readonly useCases: MainBlocUseCases) {
    super(new MainState());
    this.on(DrawerInitEvent, (_, emit) => this._onGetDrawerHandler(emit));
    this.on(MediaDrawerEvent, (_, emit) => this._onGetMediaDrawerHandler(emit));
    this.on(UtilitiesInitEvent, (_, emit) => this._onGetUtilitiesHandler(emit));
    this.on(AllKeyInitEvent, (_, emit) => this._onGetAllKeyHandler(emit));
    this.on(GuestTokenInitEvent, (_, emit) => this._onGuestTokenHandler(emit));
  }

  private _onGetDrawerHandler(emit: Emitter<MainState>): Promise<void> {
    return this.load(
      emit,
      () => this.useCases.menu.getDrawer(),
      (res) => new DrawerSuccessState(res),
    );
  }

  private _onGetMediaDrawerHandler(emit: Emitter<MainState>): Promise<void> {
    return this.load(
      emit,
      () => this.useCases.menu.getMediaDrawer(),
      (res) => new MediaDrawerSuccessState(res),
    );
  }

  private _onGetUtilitiesHandler(emit: Emitter<MainState>): Promise<void> {
    return this.load(
      emit,
      () => this.useCases.menu.getUtilities(),
      (res) => new UtilitiesSuccessState(res),
    );
  }

  private _onGetAllKeyHandler(emit: Emitter<MainState>): Promise<void> {
    return this.load(
      emit,
      () => this.useCases.menu.getCategoryKey(),
      (res) => new AllKeySuccessState(res),
    );
  }

  private _onGuestTokenHandler(emit: Emitter<MainState>): Promise<void> {
    // The parameters are built when the load runs, so each sign-in asks for its own. The returned
    // token is dropped: the success state only tells that the sign-in worked.
    return this.load(
      emit,
      () => this.useCases.authentication.getToken(guestLoginParams()),
      () => new GuestTokenSuccessState(),
    );
  }

  /** Loading, one use case, then its success state or the failure. */
  private async load<T>(
    emit: Emitter<MainState>,
    run: () => Promise<Either<Failure, T>>,
    success: (value: T) => MainState,
  ): Promise<void> {
    // The copy drops earlier responses, so a loading state following a drawer answer has a null
    // drawer response.
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await run();
    // Failures are expected as a left value, which is what leads to a failure state. That copy
    // passes no status, so it also ends loading: status goes from loading to none with the failure
    // set. State is read again here because other loads may have emitted during the wait.
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (value) => emit(success(value)),
    );
  }
}

export const MainBlocToken = token<MainBloc>("MainBloc");
