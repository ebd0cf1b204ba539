import { describe, expect, it } from "vitest";
import { initInjector } from "./app_injector";
import { AuthenCacheToken } from "./data/local/authen_cache";
import { DrawerResponseCacheToken } from "./data/local/drawer_response_cache";
import { LocalDataStorageToken } from "./data/local/local_data_storage";
import { EndPointProviderToken } from "./data/net/end_point_provider";
import { ApiConfigToken } from "./data/remote/api/api_config";
import { HomeApiToken } from "./data/remote/api/home_api";
import { fakePlatform } from "./data/testing/fake_platform";
import { EnviromentProviderToken } from "./domain/provider/enviroment_provider";
import { HomeRepositoryToken } from "./domain/repository/home_repository";
import { HomeUseCasesToken } from "./domain/usecase/home_use_cases";
import { ServiceRegistry } from "./platform/registry/service_registry";
import { BiometricManager, BiometricManagerToken } from "./presentation/utils/biometrics/biometric_manager";

async function filled(): Promise<ServiceRegistry> {
  const registry = new ServiceRegistry();
  await initInjector(registry, fakePlatform().facilities);
  return registry;
}

describe("initInjector lifetimes", () => {
  it.each([
    ["HomeUseCases", HomeUseCasesToken],
    ["HomeRepository", HomeRepositoryToken],
    ["HomeApi", HomeApiToken],
    ["LocalDataStorage", LocalDataStorageToken],
  ])("builds a new %s for every request", async (_name, serviceToken) => {
    const registry = await filled();
    expect(registry.get(serviceToken as typeof HomeUseCasesToken)).not.toBe(
      registry.get(serviceToken as typeof HomeUseCasesToken),
    );
  });

  it("gives two use cases their own repositories", async () => {
    const registry = await filled();
    const first = registry.get(HomeUseCasesToken) as unknown as { repository: unknown };
    const second = registry.get(HomeUseCasesToken) as unknown as { repository: unknown };
    expect(first.repository).not.toBe(second.repository);
  });

  it.each([
    ["AuthenCache", AuthenCacheToken],
    ["DrawerResponseCache", DrawerResponseCacheToken],
    ["EndPointProvider", EndPointProviderToken],
    ["ApiConfig", ApiConfigToken],
    ["EnviromentProvider", EnviromentProviderToken],
  ])("shares one %s", async (_name, serviceToken) => {
    const registry = await filled();
    expect(registry.get(serviceToken as typeof AuthenCacheToken)).toBe(
      registry.get(serviceToken as typeof AuthenCacheToken),
    );
  });

  it("hands out the shared BiometricManager", async () => {
    const registry = await filled();
    expect(registry.get(BiometricManagerToken)).toBe(BiometricManager.shared);
  });

  it("gives the same base URL for every flavour", async () => {
    const names = ["vn.marvena.reader.dev", "vn.marvena.reader.stg", "vn.marvena.reader"];
    const urls = [];
    for (const packageName of names) {
      const registry = new ServiceRegistry();
      const { facilities } = fakePlatform();
      await initInjector(registry, {
        ...facilities,
        packageInfoSource: () => ({
          fromPlatform: async () => ({ packageName, appName: "Marvena", version: "1", buildNumber: "1" }),
        }),
      });
      await registry.get(EnviromentProviderToken).preLoadPlatformInfo();
      urls.push(registry.get(ApiConfigToken).baseUrl);
    }
    expect(new Set(urls).size).toBe(1);
  });
});

describe("initInjector registrations", () => {
  const lazy = "lazySingleton";
  const factory = "factory";
  const named = (kind: string, names: string) => names.split(" ").map((name) => [name, kind] as const);
  // The shared services, API clients, storage, repositories, screen state machines and routers, and
  // use cases every screen chain is built from, with the lifetime each must have.
  const expected = [
    ...named(lazy, "InternetReachabilityChecker ConnectivityWatcher SecureStore EndPointProvider"),
    ...named(lazy, "AnalyticsService EnviromentProvider BiometricManager NotifyProvider"),
    ...named(lazy, "PauseVideoEventProvider PushNotificationHandler"),
    ...named(factory, "DeviceIdProvider"),
    ...named(lazy, "ApiConfig NetworkStatus"),
    ...named(factory, "BookingRequestHeaderBuilder"),
    ...named(
      factory,
      "AuthenApi HomeApi DrawerApi CategoryKeyApi UtilitiesApi EventsApi CategoriesApi MediaApi",
    ),
    ...named(factory, "DetailApi MostReadApi TagNewsApi NewsestApi ForgotPasswordAPI RegisterAPI CommentApi"),
    ...named(factory, "AdvertiseApi LocalDataStorage"),
    ...named(lazy, "AuthenCache DrawerResponseCache UtilitiesResponseCache"),
    ...named(
      factory,
      "AuthenticationRepository SplashRepository ForgotPasswordRepository RegisterRepository",
    ),
    ...named(
      factory,
      "HomeRepository DrawerRepository CategoryKeyRepository UtilitiesRepository EventsRepository",
    ),
    ...named(factory, "CategoriesRepository MediaRepository MediaDrawerRepository DetailRepository"),
    ...named(
      factory,
      "MostReadRepository TagNewsRepository NewsestRepository CommentRepository AdvertisesRepository",
    ),
    ...named(
      factory,
      "LoginBloc SplashBloc ForgotPasswordBloc HomeBloc MainBloc DongsukienBloc NewsofkeyBloc",
    ),
    ...named(factory, "MediaNewsBloc MediaListBloc CategoriesBloc DetailNewsBloc MostReadBloc TagsBloc"),
    ...named(factory, "NewsestBloc RegisterBloc SearchBloc AdvertiseOnlineBloc DeactiveAccountBloc"),
    ...named(factory, "LoginRouter SplashRouter ForgotPasswordRouter HomeRouter MainRouter DongsukienRouter"),
    ...named(factory, "NewsofkeyRouter CategoriesRouter MediaNewsRouter MediaListRouter DetailNewsRouter"),
    ...named(
      factory,
      "MostReadRouter TagsRouter AdvertiseOnlineRouter NewsestRouter RegisterRouter SearchRouter",
    ),
    ...named(factory, "DeactiveAccountRouter"),
    ...named(
      factory,
      "AuthenticationUseCases LogoutUseCase ForgotPasswordUseCases RegisterUseCases SplashUseCases",
    ),
    ...named(factory, "HomeUseCases HomeMoreUseCases DrawerUserCases CategoryKeyUseCases UtilitiesUserCases"),
    ...named(factory, "EventsUseCases EventListUseCases EventsMoreUseCases EventListMoreUseCases"),
    ...named(factory, "CategoriesUseCases CategoriesMoreUseCases CategoriesNewsUseCases MediaUseCases"),
    ...named(factory, "MediaMoreUseCases MediaCatMoreUseCases MediaDrawerUserCases AdvertisesUseCases"),
    ...named(factory, "DetailUseCases MostReadUseCases TagUseCases TagMoreUseCases NewsestUseCases"),
    ...named(factory, "NewsestMoreUseCases CommentUseCases DeactiveUseCases"),
  ];

  it("registers all 118 services with their lifetimes", async () => {
    const registry = await filled();
    const kinds = new Map(registry.registrations().map(({ name, kind }) => [name, kind]));
    expect(expected).toHaveLength(118);
    expect(expected.filter(([name, kind]) => kinds.get(name) !== kind)).toEqual([]);
  });
});
