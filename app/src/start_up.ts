import { initInjector, injector, type PlatformFacilities, webPlatformFacilities } from "./app_injector";
import type { ServiceRegistry } from "./core/registry/service_registry";
import { debugLog } from "./core/utils/logger";
import { DrawerResponseCacheToken } from "./data/local/drawer_response_cache";
import { UtilitiesResponseCacheToken } from "./data/local/utilities_response_cache";
import { EndPointProviderToken } from "./data/net/end_point_provider";
import { AuthenticationRepositoryToken } from "./data/repository/authentication_repository";
import { EnviromentProviderToken } from "./domain/provider/enviroment_provider";
import { AuthenticationUseCasesToken } from "./domain/usecase/authentication";
import type { ApplicationBlocDependencies } from "./presentation/app/application_bloc";
import { AppLocalizationsToken } from "./presentation/resources/localization/app_localizations";
import { BiometricManagerToken } from "./presentation/utils/biometrics/biometric_manager";

export interface StartUpOptions<B> {
  /** Builds the single application state machine (step 8). */
  readonly createApplicationBloc: (dependencies: ApplicationBlocDependencies) => B;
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
}

/** Runs start-up in order; a failure in a waited step rejects before anything is rendered. */
export async function main<B>(options: StartUpOptions<B>): Promise<B> {
  const registry = options.registry ?? injector;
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
  const reloadLanguageBundle =
    options.reloadLanguageBundle ?? (() => registry.get(AppLocalizationsToken).reloadLanguageBundle());
  // The localisation layer copes with a failed load: screens built before it show the missing texts.
  void reloadLanguageBundle().catch((error: unknown) => debugLog("Text bundle load failed", error));

  await allSettledOrFirstFailure([
    registry.get(EndPointProviderToken).load(),
    registry.get(EnviromentProviderToken).preLoadPlatformInfo(),
    registry.get(BiometricManagerToken).preLoadDeviceInfo(),
  ]);

  const appBloc = options.createApplicationBloc({
    authenticationRepository: registry.get(AuthenticationRepositoryToken),
    logoutUseCase: registry.get(AuthenticationUseCasesToken),
    drawerResponseCache: registry.get(DrawerResponseCacheToken),
    utilitiesResponseCache: registry.get(UtilitiesResponseCacheToken),
  });
  options.renderRoot(appBloc, registry);
  return appBloc;
}

/** Lets every load run to its end, then reports the first failure among them. */
async function allSettledOrFirstFailure(loads: Promise<unknown>[]): Promise<void> {
  const outcomes = await Promise.allSettled(loads);
  const failure = outcomes.find((outcome) => outcome.status === "rejected");
  if (failure) throw failure.reason;
}
