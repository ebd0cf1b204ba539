import { type Observable, Subject } from "rxjs";
import { ApiError } from "../../core/error/api_error";
import { execute } from "../../core/error/execute";
import { PlatformFailure } from "../../core/error/failures";
import { MessageCode } from "../../core/error/message_codes";
import { debugLog } from "../../core/utils/logger";
import type { DrawerResponseCache } from "../../data/local/drawer_response_cache";
import type { UtilitiesResponseCache } from "../../data/local/utilities_response_cache";
import type { AuthenticationRepository } from "../../data/repository/authentication_repository";
import type { Category, DrawerModel, UtilitiesModel } from "../../domain/model";
import { BaseBloc, type Emitter } from "../../platform/bloc/base_bloc";
import { afterFailure, LoadingStatus, whileLoading } from "../base/base_state";
import {
  AccessTokenExpiredEvent,
  AccountDeletedEvent,
  AppLaunched,
  type ApplicationEvent,
  StoredSessionChangedEvent,
} from "./application_event";
import { AppLaunchTag, ApplicationState } from "./application_state";

/**
 * The one state machine of the whole run: chooses the root screen and holds the data several
 * screens share. The shared fields are plain: screens read and write them, nothing is emitted.
 */
export class ApplicationBloc extends BaseBloc<ApplicationEvent, ApplicationState> {
  selectedKey = "";
  drawerModels: DrawerModel[] | null = null;
  mediaDrawerModel: DrawerModel | null = null;
  mediaDrawerModels: DrawerModel[] | null = null;
  utilities: UtilitiesModel[] | null = null;
  categoryKeys: Category[] | null = null;
  private signedIn = false;
  private readonly signedInChangesSubject = new Subject<boolean>();
  private stopFollowingOtherTabs: () => void = () => {};
  private markLaunched: () => void = () => {};
  /**
   * Settles once the launch has read the stored session (`isLoggedIn` and the cached menus are
   * known). A run that starts on a front page shows the main screen before that.
   */
  readonly launched = new Promise<void>((resolve) => {
    this.markLaunched = resolve;
  });

  /**
   * `startsOnFrontPage`: start-up has a front page to show (the host's, or the copy kept on the
   * device). The main screen is then the root from the first frame, whatever the stored token
   * turns out to be: without one the guest is signed in behind it (no splash screen).
   */
  constructor(
    readonly authenticationRepository: AuthenticationRepository,
    readonly drawerResponseCache: DrawerResponseCache,
    readonly utilitiesResponseCache: UtilitiesResponseCache,
    private readonly startsOnFrontPage = false,
  ) {
    super(new ApplicationState({ tag: startsOnFrontPage ? AppLaunchTag.main : AppLaunchTag.splash }));
    this.on(AppLaunched, (_, emit) => this.onAppLaunched(emit));
    this.on(AccessTokenExpiredEvent, (event, emit) => this.onAccessTokenExpired(event, emit));
    this.on(AccountDeletedEvent, (event, emit) => this.onAccountDeleted(event, emit));
    this.on(StoredSessionChangedEvent, () => this.onStoredSessionChanged());
  }

  /** A member is signed in (not the guest). */
  get isLoggedIn(): boolean {
    return this.signedIn;
  }

  /** Every change is announced on `signedInChanges`, so each account button follows it. */
  set isLoggedIn(signedIn: boolean) {
    if (signedIn === this.signedIn) return;
    this.signedIn = signedIn;
    if (!this.isClosed) this.signedInChangesSubject.next(signedIn);
  }

  /**
   * Every change of `isLoggedIn`: a member's sign-in, sign-out or deletion on any screen of this
   * tab or in another tab; the account buttons on view, on the top screen or under it, draw
   * themselves again.
   */
  get signedInChanges(): Observable<boolean> {
    return this.signedInChangesSubject.asObservable();
  }

  override close(): void {
    this.stopFollowingOtherTabs();
    this.signedInChangesSubject.complete();
    super.close();
  }

  /** Stores the main menu and picks its "media" entry as the media menu entry. */
  setDrawerModel(list: DrawerModel[] | null): void {
    this.mediaDrawerModel = list?.find((entry) => entry.key === "media") ?? null;
    this.drawerModels = list;
  }

  private async onAppLaunched(emit: Emitter<ApplicationState>): Promise<void> {
    emit(this.state.copyWith(whileLoading));
    let tag = this.startsOnFrontPage ? AppLaunchTag.main : AppLaunchTag.splash;
    // Before the session is read, so that a change meanwhile is not missed.
    this.stopFollowingOtherTabs = this.authenticationRepository.onSessionChangedElsewhere(() => {
      if (!this.isClosed) this.add(new StoredSessionChangedEvent());
    });
    try {
      if (await this.authenticationRepository.isLogged()) {
        // Decided before the caches are read: an unreadable cache still leads to the main screen.
        tag = AppLaunchTag.main;
        // A member's login survives a restart; the guest token is not a sign-in.
        this.isLoggedIn = await this.authenticationRepository.isLoginWithAccount();
        const drawer = await this.drawerResponseCache.getCachedDrawerResponse();
        this.drawerModels = drawer?.data ?? null;
        const utilities = await this.utilitiesResponseCache.getCachedUtilitiesResponse();
        this.utilities = utilities?.data ?? null;
      }
      this.markLaunched();
      emit(this.state.copyWith({ tag, status: LoadingStatus.none }));
    } catch (error) {
      this.markLaunched();
      if (error instanceof ApiError) {
        const expired = error.errorCode === "401" || error.statusCode === 401;
        emit(
          this.state.copyWith({
            ...afterFailure(new PlatformFailure(error.message)),
            tag: expired ? AppLaunchTag.splash : tag,
          }),
        );
      } else {
        emit(this.state.copyWith({ ...afterFailure(new PlatformFailure(MessageCode.serverError)), tag }));
      }
    }
  }

  private async onStoredSessionChanged(): Promise<void> {
    let signedIn: boolean;
    try {
      signedIn = await this.authenticationRepository.isLoginWithAccount();
    } catch (error) {
      debugLog("The session stored by another tab could not be read", error);
      return;
    }
    if (this.isClosed) return;
    this.isLoggedIn = signedIn;
  }

  private async onAccessTokenExpired(
    event: AccessTokenExpiredEvent,
    emit: Emitter<ApplicationState>,
  ): Promise<void> {
    const authentication = this.authenticationRepository;
    // The result is not inspected: a failed logout still ends the signed-in period here.
    await execute(() => (event.bySignOut ? authentication.signOut() : authentication.logout()));
    this.isLoggedIn = false;
    if (event.showSplash) emit(new ApplicationState({ tag: AppLaunchTag.splash }));
  }

  private async onAccountDeleted(event: AccountDeletedEvent, emit: Emitter<ApplicationState>): Promise<void> {
    this.isLoggedIn = false;
    // The deleted account's token is worthless: with it gone, the splash screen (or the opener's
    // guest sign-in) starts a guest session instead of holding on to a dead login.
    await execute(() => this.authenticationRepository.logout());
    if (event.showSplash) emit(new ApplicationState({ tag: AppLaunchTag.splash }));
  }
}

/** What the application state machine is built from. */
export interface ApplicationBlocDependencies {
  readonly authenticationRepository: AuthenticationRepository;
  readonly drawerResponseCache: DrawerResponseCache;
  readonly utilitiesResponseCache: UtilitiesResponseCache;
}

/** How the run starts: on a front page already at hand, or through the splash screen. */
export interface ApplicationStart {
  readonly startsOnFrontPage: boolean;
}

/** Builds the application state machine from the three objects start-up takes from the registry. */
export function createApplicationBloc(
  dependencies: ApplicationBlocDependencies,
  start: ApplicationStart = { startsOnFrontPage: false },
): ApplicationBloc {
  return new ApplicationBloc(
    dependencies.authenticationRepository,
    dependencies.drawerResponseCache,
    dependencies.utilitiesResponseCache,
    start.startsOnFrontPage,
  );
}
