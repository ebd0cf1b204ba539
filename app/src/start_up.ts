import { filter } from "rxjs";
import { initInjector, type PlatformFacilities, webPlatformFacilities } from "./app_injector";
import { execute } from "./core/error/execute";
import { ServiceRegistry } from "./core/registry/service_registry";
import { debugLog } from "./core/utils/logger";
import { DrawerResponseCacheToken } from "./data/local/drawer_response_cache";
import { UtilitiesResponseCacheToken } from "./data/local/utilities_response_cache";
import { EndPointProviderToken } from "./data/net/end_point_provider";
import { RequestHeadersToken } from "./data/remote/request_headers";
import { AuthenticationRepositoryToken } from "./data/repository/authentication_repository";
import { ReadingRepositoryToken } from "./data/repository/reading_repository";
import { SplashRepositoryToken } from "./data/repository/splash_repository";
import { BaseResponse, HomeResponse } from "./domain/model";
import { EnvironmentProviderToken } from "./domain/provider/environment_provider";
import { ConnectivityWatcherToken } from "./platform/connectivity/connectivity_watcher";
import type { ApplicationBlocDependencies, ApplicationStart } from "./presentation/app/application_bloc";
import { startFrontPageSession } from "./presentation/app/front_page_session";
import { tellOfLostMemberSession } from "./presentation/app/lost_session_notice";
import { type StartFrontPage, StartFrontPageToken } from "./presentation/app/start_front_page";
import { signInFailureText } from "./presentation/base/failure_reaction";
import { AppLocalizationsToken } from "./presentation/resources/localization/app_localizations";
import { AlertManagerToken } from "./presentation/utils/alert/alert_manager";
import { BiometricManagerToken } from "./presentation/utils/biometrics/biometric_manager";

export interface StartUpOptions<B> {
  /** Builds the single application state machine (step 8). */
  readonly createApplicationBloc: (dependencies: ApplicationBlocDependencies, start: ApplicationStart) => B;
  /** Hands the root view to the toolkit (step 9); called only when every waited step succeeded. */
  readonly renderRoot: (appBloc: B, registry: ServiceRegistry) => void;
  readonly registry?: ServiceRegistry;
  readonly platform?: PlatformFacilities;
  /**
   * Loads the date-formatting data. The date texts use numeric patterns only, which need no locale
   * tables, so by default there is nothing to load.
   */
  readonly loadDateLocale?: () => Promise<unknown>;
  readonly reloadLanguageBundle?: () => Promise<void>;
  /**
   * The front-page answer the reader's host rendered the page from (its data block), or the one the
   * page asked for before the scripts came (a promise), if any.
   */
  readonly firstScreen?: unknown;
  /** The article's answer the reader's host put into an article's page (its data block), if any. */
  readonly pageArticle?: unknown;
  /** Runs a task once the first screen has painted (the guest sign-in of a start on a front page). */
  readonly afterFirstPaint?: (task: () => void) => void;
}

/** Runs start-up in order; a failure in a waited step rejects before anything is rendered. */
export async function main<B>(options: StartUpOptions<B>): Promise<B> {
  // The run's one registry: every shared service, the data layer and the screens.
  const registry = options.registry ?? new ServiceRegistry();
  const platform = options.platform ?? webPlatformFacilities();
  const firebase = platform.firebase();

  await firebase.starter.initialize();
  // The push token is not used further; a failure must not hold up or break start-up.
  void firebase.pushTokenSource
    .getToken()
    .catch((error: unknown) => debugLog("Push token request failed", error));
  await (options.loadDateLocale ?? (() => Promise.resolve()))();
  // Filling the registry builds nothing, so the text bundle's loader can be taken from it first.
  await initInjector(registry, platform);
  // Taken by the article screen when the start address opens it: not asked for again.
  if (options.pageArticle) registry.get(ReadingRepositoryToken).offerDetail(options.pageArticle);
  const reloadLanguageBundle =
    options.reloadLanguageBundle ?? (() => registry.get(AppLocalizationsToken).reloadLanguageBundle());
  // The localisation layer copes with a failed load: screens built before it show the missing texts.
  const textsLoaded = reloadLanguageBundle().catch((error: unknown) =>
    debugLog("Text bundle load failed", error),
  );
  // Read alongside the loads below: the first frame waits for the front page to start on (the
  // host's, or the copy kept from the last run), never for the stored token.
  const frontPage = startFrontPage(registry, options.firstScreen);
  const authenticationRepository = registry.get(AuthenticationRepositoryToken);
  const isLogged = authenticationRepository.isLogged();
  isLogged.catch(() => {});
  // A stored token that could not be read was dropped: the guest signs in as on a first start,
  // and a member is told the sign-in has ended.
  const memberSessionLost = authenticationRepository.endLostSession().catch((error: unknown) => {
    debugLog("The stored session could not be checked", error);
    return false;
  });

  await allSettledOrFirstFailure([
    registry.get(EndPointProviderToken).load(),
    registry.get(EnvironmentProviderToken).preLoadPlatformInfo(),
    registry.get(BiometricManagerToken).preLoadDeviceInfo(),
  ]);

  const start = await frontPage;
  registry.get(StartFrontPageToken).offer(start);
  if (start) {
    const headers = registry.get(RequestHeadersToken);
    const splash = registry.get(SplashRepositoryToken);
    void startFrontPageSession({
      isLogged,
      signInAsGuest: () => execute(() => splash.guestSignIn()),
      holdRequests: (session) => headers.holdUntil(session),
      afterFirstPaint: options.afterFirstPaint ?? ((task) => setTimeout(task, 0)),
      tellSignInFailed: (failure, signedIn) =>
        registry
          .get(AlertManagerToken)
          .showAlert(signInFailureText(failure, registry.get(AppLocalizationsToken)), signedIn),
      backOnline: registry
        .get(ConnectivityWatcherToken)
        .onConnectivityChanged.pipe(filter((result) => result === "online")),
    });
  }
  const appBloc = options.createApplicationBloc(
    {
      authenticationRepository: registry.get(AuthenticationRepositoryToken),
      drawerResponseCache: registry.get(DrawerResponseCacheToken),
      utilitiesResponseCache: registry.get(UtilitiesResponseCacheToken),
    },
    { startsOnFrontPage: start !== null },
  );
  options.renderRoot(appBloc, registry);
  void tellOfLostMemberSession(memberSessionLost, textsLoaded, registry);
  return appBloc;
}

/** The page's front page when it carries or fetched a readable one, else the copy kept on the device. */
async function startFrontPage(
  registry: ServiceRegistry,
  pageFrontPage: unknown,
): Promise<StartFrontPage | null> {
  const firstScreen: unknown = await pageFrontPage;
  if (typeof firstScreen === "object" && firstScreen !== null) {
    try {
      const response = BaseResponse.fromJson(firstScreen, HomeResponse.fromJson);
      if (response.data) return { response, fresh: true, answer: firstScreen as Record<string, unknown> };
    } catch (error) {
      debugLog("The page's front page cannot be read", error);
    }
  }
  const stored = await registry.get(ReadingRepositoryToken).storedHome();
  return stored?.data ? { response: stored, fresh: false } : null;
}

/** Lets every load run to its end, then reports the first failure among them. */
async function allSettledOrFirstFailure(loads: Promise<unknown>[]): Promise<void> {
  const outcomes = await Promise.allSettled(loads);
  const failure = outcomes.find((outcome) => outcome.status === "rejected");
  if (failure) throw failure.reason;
}
