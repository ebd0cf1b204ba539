/*
 * Turns each event of the main screen into one request and emits a loading state, then a success
 * or failure state. The handlers share one load routine, which also records in a set which loads
 * failed last. A retry event empties that set and sends its loads again; when the guest sign-in is
 * among them, it goes first and the others wait for its outcome.
 */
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
  RetryFailedLoadsEvent,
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

/**
 * Each source is narrowed to the methods called here, so a plain object with just those methods
 * will do.
 */
export interface MainBlocSources {
  readonly api: Pick<ContentApi, "mediaDrawer" | "categoryKeys">;
  readonly drawer: Pick<DrawerRepository, "drawer">;
  readonly utilities: Pick<UtilitiesRepository, "utilities">;
  readonly splash: Pick<SplashRepository, "guestSignIn">;
}

/**
 * The event class serves both as the key of a load and as the way to ask for it again, so its
 * constructor must need no arguments.
 */
type LoadEvent = new () => MainEvent;

/**
 * The main screen's four shared lists and the guest sign-in after a logout; each load runs on its
 * own, and those whose last try failed are tried again on `RetryFailedLoadsEvent`.
 */
export class MainBloc extends BaseBloc<MainEvent, MainState> {
  /**
   * A load enters on failure and leaves on success. Being a set, it holds a load once however
   * often it fails, and retries go out in the order of entry.
   */
  private readonly failedLoads = new Set<LoadEvent>();
  private retryAfterSignIn: LoadEvent[] = [];

  constructor(private readonly sources: MainBlocSources) {
    super(new MainState());
    this.on(DrawerInitEvent, (_, emit) => this.onDrawer(emit));
    this.on(MediaDrawerInitEvent, (_, emit) => this.onMediaDrawer(emit));
    this.on(UtilitiesInitEvent, (_, emit) => this.onUtilities(emit));
    this.on(CategoryKeysInitEvent, (_, emit) => this.onCategoryKeys(emit));
    this.on(MainGuestSignInEvent, (_, emit) => this.onGuestSignIn(emit));
    this.on(RetryFailedLoadsEvent, () => this.onRetryFailedLoads());
  }

  private onRetryFailedLoads(): void {
    // Copied before the clear, which would otherwise empty the list being worked on. With the
    // sign-in and the menu failed, the menu is set aside and one sign-in event goes out.
    const failed = [...this.failedLoads];
    this.failedLoads.clear();
    if (failed.includes(MainGuestSignInEvent)) {
      // The lists ask with the guest's token: they wait until the guest has signed in again.
      this.retryAfterSignIn = failed.filter((load) => load !== MainGuestSignInEvent);
      this.add(new MainGuestSignInEvent());
      return;
    }
    for (const load of failed) this.add(new load());
  }

  private onDrawer(emit: Emitter<MainState>): Promise<void> {
    return this.load(
      emit,
      DrawerInitEvent,
      () => this.sources.drawer.drawer(),
      (res) => new DrawerSuccessState(res),
    );
  }

  private onMediaDrawer(emit: Emitter<MainState>): Promise<void> {
    return this.load(
      emit,
      MediaDrawerInitEvent,
      () => this.sources.api.mediaDrawer(),
      (res) => new MediaDrawerSuccessState(res),
    );
  }

  private onUtilities(emit: Emitter<MainState>): Promise<void> {
    return this.load(
      emit,
      UtilitiesInitEvent,
      () => this.sources.utilities.utilities(),
      (res) => new UtilitiesSuccessState(res),
    );
  }

  private onCategoryKeys(emit: Emitter<MainState>): Promise<void> {
    return this.load(
      emit,
      CategoryKeysInitEvent,
      () => this.sources.api.categoryKeys(),
      (res) => new CategoryKeysSuccessState(res),
    );
  }

  /**
   * The load hands back no result, so its outcome is read from `failedLoads` once it has finished.
   */
  private async onGuestSignIn(emit: Emitter<MainState>): Promise<void> {
    await this.load(
      emit,
      MainGuestSignInEvent,
      () => this.sources.splash.guestSignIn(),
      () => new MainGuestSignInSuccessState(),
    );
    // Taken and emptied before anything is sent, so a later sign-in does not send these lists
    // again. After a sign-in that was no retry the list is empty and nothing follows.
    const waiting = this.retryAfterSignIn;
    this.retryAfterSignIn = [];
    const signedIn = !this.failedLoads.has(MainGuestSignInEvent);
    for (const load of waiting) {
      // After another failure the lists rejoin the sign-in in the set, so the next retry again
      // starts with the sign-in and holds them back.
      if (signedIn) this.add(new load());
      else this.failedLoads.add(load);
    }
  }

  /** Loading, one call, then its success state or the failure. */
  private async load<T>(
    emit: Emitter<MainState>,
    event: LoadEvent,
    run: () => Promise<T>,
    success: (value: T) => MainState,
  ): Promise<void> {
    // `this.state` is read afresh at each emit, because other loads may have changed it while this
    // one waited.
    emit(this.state.copyWith(whileLoading));
    const result = await execute(run);
    // Recorded before the state goes out, so whoever reacts to that state already finds the set up
    // to date.
    if (result.isLeft) this.failedLoads.add(event);
    else this.failedLoads.delete(event);
    fold(
      result,
      (failure) => emit(this.state.copyWith(afterFailure(failure))),
      (value) => emit(success(value)),
    );
  }
}

export const MainBlocToken = token<MainBloc>("MainBloc");
