import { execute } from "../../../core/error/execute";
import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import type { ContentApi } from "../../../data/remote/content_api";
import type { DrawerRepository, UtilitiesRepository } from "../../../data/repository/menu_repositories";
import type { SplashRepository } from "../../../data/repository/splash_repository";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { afterFailure, whileLoading } from "../../base/base_state";
import {
  CategoryKeysInitEvent,
  DrawerInitEvent,
  type MainEvent,
  MainGuestSignInEvent,
  MediaDrawerInitEvent,
  UtilitiesInitEvent,
} from "./main_event";
import {
  CategoryKeysSuccessState,
  DrawerSuccessState,
  MainGuestSignInSuccessState,
  MainState,
  MediaDrawerSuccessState,
  UtilitiesSuccessState,
} from "./main_state";

export interface MainBlocSources {
  readonly api: Pick<ContentApi, "mediaDrawer" | "categoryKeys">;
  readonly drawer: Pick<DrawerRepository, "drawer">;
  readonly utilities: Pick<UtilitiesRepository, "utilities">;
  readonly splash: Pick<SplashRepository, "guestSignIn">;
}

/** The main screen's four shared lists and the guest sign-in after a logout; each load runs on its own. */
export class MainBloc extends BaseBloc<MainEvent, MainState> {
  constructor(private readonly sources: MainBlocSources) {
    super(new MainState());
    this.on(DrawerInitEvent, (_, emit) => this.onDrawer(emit));
    this.on(MediaDrawerInitEvent, (_, emit) => this.onMediaDrawer(emit));
    this.on(UtilitiesInitEvent, (_, emit) => this.onUtilities(emit));
    this.on(CategoryKeysInitEvent, (_, emit) => this.onCategoryKeys(emit));
    this.on(MainGuestSignInEvent, (_, emit) => this.onGuestSignIn(emit));
  }

  private onDrawer(emit: Emitter<MainState>): Promise<void> {
    return this.load(
      emit,
      () => this.sources.drawer.drawer(),
      (res) => new DrawerSuccessState(res),
    );
  }

  private onMediaDrawer(emit: Emitter<MainState>): Promise<void> {
    return this.load(
      emit,
      () => this.sources.api.mediaDrawer(),
      (res) => new MediaDrawerSuccessState(res),
    );
  }

  private onUtilities(emit: Emitter<MainState>): Promise<void> {
    return this.load(
      emit,
      () => this.sources.utilities.utilities(),
      (res) => new UtilitiesSuccessState(res),
    );
  }

  private onCategoryKeys(emit: Emitter<MainState>): Promise<void> {
    return this.load(
      emit,
      () => this.sources.api.categoryKeys(),
      (res) => new CategoryKeysSuccessState(res),
    );
  }

  private onGuestSignIn(emit: Emitter<MainState>): Promise<void> {
    return this.load(
      emit,
      () => this.sources.splash.guestSignIn(),
      () => new MainGuestSignInSuccessState(),
    );
  }

  /** Loading, one call, then its success state or the failure. */
  private async load<T>(
    emit: Emitter<MainState>,
    run: () => Promise<T>,
    success: (value: T) => MainState,
  ): Promise<void> {
    emit(this.state.copyWith(whileLoading));
    const result = await execute(run);
    fold(
      result,
      (failure) => emit(this.state.copyWith(afterFailure(failure))),
      (value) => emit(success(value)),
    );
  }
}

export const MainBlocToken = token<MainBloc>("MainBloc");
