import { NetworkStatusImpl, NetworkStatusToken } from "./core/network/network_status";
import { appSettings } from "./core/settings/app_settings";
import { AuthenCacheImpl, AuthenCacheToken } from "./data/local/authen_cache";
import { DrawerResponseCacheImpl, DrawerResponseCacheToken } from "./data/local/drawer_response_cache";
import { LocalDataStorageToken } from "./data/local/local_data_storage";
import { SharePreferenceStorageImpl } from "./data/local/share_preference_storage_impl";
import {
  UtilitiesResponseCacheImpl,
  UtilitiesResponseCacheToken,
} from "./data/local/utilities_response_cache";
import { EndPointProvider, EndPointProviderToken } from "./data/net/end_point_provider";
import { HttpClientFactoryToken } from "./data/net/http_client_factory";
import { AdvertiseApiImpl, AdvertiseApiToken } from "./data/remote/api/advertise_api";
import { ApiConfigImpl, ApiConfigToken } from "./data/remote/api/api_config";
import { AuthenApiImpl, AuthenApiToken } from "./data/remote/api/authen_api";
import { CategoriesApiImpl, CategoriesApiToken } from "./data/remote/api/categories_api";
import { CategoryKeyApiImpl, CategoryKeyApiToken } from "./data/remote/api/category_key_api";
import { CommentApiImpl, CommentApiToken } from "./data/remote/api/comment_api";
import { DetailApiImpl, DetailApiToken } from "./data/remote/api/detail_api";
import { DrawerApiImpl, DrawerApiToken } from "./data/remote/api/drawer_api";
import { EventsApiImpl, EventsApiToken } from "./data/remote/api/events_api";
import { ForgotPasswordAPIToken, ForgotPasswordApiImpl } from "./data/remote/api/forgot_password_api";
import { HomeApiImpl, HomeApiToken } from "./data/remote/api/home_api";
import { MediaApiImpl, MediaApiToken } from "./data/remote/api/media_api";
import { MostReadApiImpl, MostReadApiToken } from "./data/remote/api/most_read_api";
import { NewsestApiImpl, NewsestApiToken } from "./data/remote/api/newsest_api";
import { RegisterAPIToken, RegisterApiImpl } from "./data/remote/api/register_api";
import { TagApiImpl, TagNewsApiToken } from "./data/remote/api/tag_news_api";
import { UtilitiesApiImpl, UtilitiesApiToken } from "./data/remote/api/utilities_api";
import {
  BookingRequestHeaderBuilder,
  BookingRequestHeaderBuilderToken,
} from "./data/remote/base/booking_request_header_builder";
import { AdvertisesRepositoryImpl } from "./data/repository/advertises_repository_impl";
import { AuthenticationRepositoryImpl } from "./data/repository/authentication_repository_impl";
import { CategoriesRepositoryImpl } from "./data/repository/categories_repository_impl";
import { CategoryKeyRepositoryImpl } from "./data/repository/category_key_repository_impl";
import { CommentRepositoryImpl } from "./data/repository/comment_repository_impl";
import { DetailRepositoryImpl } from "./data/repository/detail_repository_impl";
import { DrawerRepositoryImpl } from "./data/repository/drawer_repository_impl";
import { EventsRepositoryImpl } from "./data/repository/events_repository_impl";
import { ForgotPasswordRepositoryImpl } from "./data/repository/forgot_password_repository_impl";
import { HomeRepositoryImpl } from "./data/repository/home_repository_impl";
import { MediaDrawerRepositoryImpl } from "./data/repository/media_drawer_repository_impl";
import { MediaRepositoryImpl } from "./data/repository/media_repository_impl";
import { MostReadRepositoryImpl } from "./data/repository/most_read_repository_impl";
import { NewsestRepositoryImpl } from "./data/repository/newsest_repository_impl";
import { RegisterRepositoryImpl } from "./data/repository/register_repository_impl";
import { SplashRepositoryImpl } from "./data/repository/splash_repository_impl";
import { TagNewsRepositoryImpl } from "./data/repository/tag_news_repository_impl";
import { UtilitiesRepositoryImpl } from "./data/repository/utilities_repository_impl";
import { DeviceIdProviderToken } from "./domain/provider/device_id_provider";
import { DeviceIdProviderImpl } from "./domain/provider/device_id_provider_impl";
import { EnviromentProviderToken } from "./domain/provider/enviroment_provider";
import { NotifyProvider, NotifyProviderToken } from "./domain/provider/notify_provider";
import {
  PauseVideoEventProvider,
  PauseVideoEventProviderToken,
} from "./domain/provider/pause_video_event_provider";
import {
  PushNotificationHandler,
  PushNotificationHandlerToken,
} from "./domain/provider/push_notification_handler";
import { AdvertisesRepositoryToken } from "./domain/repository/advertises_repository";
import { AuthenticationRepositoryToken } from "./domain/repository/authentication_repository";
import { CategoriesRepositoryToken } from "./domain/repository/categories_repository";
import { CategoryKeyRepositoryToken } from "./domain/repository/category_key_repository";
import { CommentRepositoryToken } from "./domain/repository/comment_repository";
import { DetailRepositoryToken } from "./domain/repository/detail_repository";
import { DrawerRepositoryToken } from "./domain/repository/drawer_repository";
import { EventsRepositoryToken } from "./domain/repository/events_repository";
import { ForgotPasswordRepositoryToken } from "./domain/repository/forgot_password_repository";
import { HomeRepositoryToken } from "./domain/repository/home_repository";
import { MediaDrawerRepositoryToken } from "./domain/repository/media_drawer_repository";
import { MediaRepositoryToken } from "./domain/repository/media_repository";
import { MostReadRepositoryToken } from "./domain/repository/most_read_repository";
import { NewsestRepositoryToken } from "./domain/repository/newsest_repository";
import { RegisterRepositoryToken } from "./domain/repository/register_repository";
import { SplashRepositoryToken } from "./domain/repository/splash_repository";
import { TagNewsRepositoryToken } from "./domain/repository/tag_news_repository";
import { UtilitiesRepositoryToken } from "./domain/repository/utilities_repository";
import { AdvertisesUseCaseImpl, AdvertisesUseCasesToken } from "./domain/usecase/advertises_use_cases";
import {
  AuthenticationUseCaseImpl,
  AuthenticationUseCasesToken,
} from "./domain/usecase/authentication_use_cases";
import {
  CategoriesMoreUseCaseImpl,
  CategoriesMoreUseCasesToken,
} from "./domain/usecase/categories_more_use_cases";
import {
  CategoriesNewsUseCaseImpl,
  CategoriesNewsUseCasesToken,
} from "./domain/usecase/categories_news_use_cases";
import { CategoriesUseCaseImpl, CategoriesUseCasesToken } from "./domain/usecase/categories_use_cases";
import { CategoryKeyUseCaseImpl, CategoryKeyUseCasesToken } from "./domain/usecase/category_key_use_cases";
import { CommentUseCaseImpl, CommentUseCasesToken } from "./domain/usecase/comment_use_cases";
import { DeactiveUseCasesImpl, DeactiveUseCasesToken } from "./domain/usecase/deactive_use_cases";
import { DetailUseCaseImpl, DetailUseCasesToken } from "./domain/usecase/detail_use_cases";
import { DrawerUserCaseImpl, DrawerUserCasesToken } from "./domain/usecase/drawer_user_cases";
import {
  EventListMoreUseCaseImpl,
  EventListMoreUseCasesToken,
} from "./domain/usecase/event_list_more_use_cases";
import { EventListUseCaseImpl, EventListUseCasesToken } from "./domain/usecase/event_list_use_cases";
import { EventsMoreUseCaseImpl, EventsMoreUseCasesToken } from "./domain/usecase/events_more_use_cases";
import { EventsUseCaseImpl, EventsUseCasesToken } from "./domain/usecase/events_use_cases";
import {
  ForgotPasswordUseCaseImpl,
  ForgotPasswordUseCasesToken,
} from "./domain/usecase/forgot_password_use_cases";
import { HomeMoreUseCaseImpl, HomeMoreUseCasesToken } from "./domain/usecase/home_more_use_cases";
import { HomeUseCaseImpl, HomeUseCasesToken } from "./domain/usecase/home_use_cases";
import { LogoutUseCaseImpl, LogoutUseCaseToken } from "./domain/usecase/logout_use_case";
import {
  MediaCatMoreUseCaseImpl,
  MediaCatMoreUseCasesToken,
} from "./domain/usecase/media_cat_more_use_cases";
import { MediaDrawerUserCaseImpl, MediaDrawerUserCasesToken } from "./domain/usecase/media_drawer_user_cases";
import { MediaMoreUseCaseImpl, MediaMoreUseCasesToken } from "./domain/usecase/media_more_use_cases";
import { MediaUseCaseImpl, MediaUseCasesToken } from "./domain/usecase/media_use_cases";
import { MostReadUseCaseImpl, MostReadUseCasesToken } from "./domain/usecase/most_read_use_cases";
import { NewsestMoreUseCaseImpl, NewsestMoreUseCasesToken } from "./domain/usecase/newsest_more_use_cases";
import { NewsestUseCaseImpl, NewsestUseCasesToken } from "./domain/usecase/newsest_use_cases";
import { RegisterUseCaseImpl, RegisterUseCasesToken } from "./domain/usecase/register_use_cases";
import { SplashUseCaseImpl, SplashUseCasesToken } from "./domain/usecase/splash_use_cases";
import { TagMoreUseCaseImpl, TagMoreUseCasesToken } from "./domain/usecase/tag_more_use_cases";
import { TagUseCaseImpl, TagUseCasesToken } from "./domain/usecase/tag_use_cases";
import { UtilitiesUserCaseImpl, UtilitiesUserCasesToken } from "./domain/usecase/utilities_user_cases";
import type { AssetBundle } from "./platform/assets/asset_bundle";
import { AssetBundleToken } from "./platform/assets/asset_bundle";
import { FetchAssetBundle } from "./platform/assets/fetch_asset_bundle";
import { BrowserConnectivityWatcher } from "./platform/connectivity/browser_connectivity_watcher";
import {
  type ConnectivityWatcher,
  ConnectivityWatcherToken,
} from "./platform/connectivity/connectivity_watcher";
import { HttpReachabilityChecker } from "./platform/connectivity/http_reachability_checker";
import {
  type InternetReachabilityChecker,
  InternetReachabilityCheckerToken,
} from "./platform/connectivity/reachability_checker";
import { createFirebaseAdapters, type FirebaseAdapters } from "./platform/firebase/create_firebase_adapters";
import {
  AnalyticsAdapterToken,
  FirebaseStarterToken,
  PushTokenSourceToken,
} from "./platform/firebase/firebase_adapters";
import { type HistoryBinding, HistoryBindingToken } from "./platform/history/history_binding";
import { WindowHistoryBinding } from "./platform/history/window_history_binding";
import { FetchHttpClient } from "./platform/http/fetch_http_client";
import type { HttpClient } from "./platform/http/http_client";
import {
  type ScreenOrientationController,
  ScreenOrientationControllerToken,
} from "./platform/orientation/screen_orientation";
import { WebScreenOrientation } from "./platform/orientation/web_screen_orientation";
import { BuildPackageInfoSource } from "./platform/package_info/build_package_info_source";
import { type PackageInfoSource, PackageInfoSourceToken } from "./platform/package_info/package_info";
import { ServiceRegistry } from "./platform/registry/service_registry";
import { type ShareSheet, ShareSheetToken } from "./platform/share/share_sheet";
import { WebShareSheet } from "./platform/share/web_share_sheet";
import { IndexedDbSecureStore } from "./platform/storage/indexed_db_secure_store";
import { LocalStoragePreferenceStore } from "./platform/storage/local_storage_preference_store";
import { type PreferenceStore, PreferenceStoreToken } from "./platform/storage/preference_store";
import { type SecureStore, SecureStoreToken } from "./platform/storage/secure_store";
import { type UrlLauncher, UrlLauncherToken } from "./platform/url_launcher/url_launcher";
import { WindowUrlLauncher } from "./platform/url_launcher/window_url_launcher";
import { registerPages } from "./presentation/page/page_registrations";
import { AnalyticsService, AnalyticsServiceToken } from "./presentation/utils/analytics/analytics_service";
import { BiometricManager, BiometricManagerToken } from "./presentation/utils/biometrics/biometric_manager";
import { EnvironmentProviderImpl } from "./presentation/utils/environment/environment_provider_impl";
/** The platform objects the registry is built on; tests hand in fakes instead of the web ones. */
export interface PlatformFacilities {
  /** Must hand out the same adapters every time: start-up initialises the one Firebase app. */
  readonly firebase: () => FirebaseAdapters;
  readonly reachability: () => InternetReachabilityChecker;
  readonly connectivity: () => ConnectivityWatcher;
  readonly secureStore: () => SecureStore;
  readonly preferenceStore: () => PreferenceStore;
  readonly assetBundle: () => AssetBundle;
  /** Called once per request: requests share no client and no connection. */
  readonly httpClient: () => HttpClient;
  readonly packageInfoSource: () => PackageInfoSource;
  readonly urlLauncher: () => UrlLauncher;
  readonly shareSheet: () => ShareSheet;
  readonly screenOrientation: () => ScreenOrientationController;
  readonly history: () => HistoryBinding;
}

function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}

export function webPlatformFacilities(): PlatformFacilities {
  return {
    firebase: once(() => createFirebaseAdapters(appSettings.firebase)),
    reachability: () => new HttpReachabilityChecker(),
    connectivity: () => new BrowserConnectivityWatcher(),
    secureStore: () => new IndexedDbSecureStore(),
    preferenceStore: () => new LocalStoragePreferenceStore(),
    assetBundle: () => new FetchAssetBundle(),
    httpClient: () => new FetchHttpClient(),
    packageInfoSource: () => new BuildPackageInfoSource(),
    urlLauncher: () => new WindowUrlLauncher(),
    shareSheet: () => new WebShareSheet(),
    screenOrientation: () => new WebScreenOrientation(),
    history: () => new WindowHistoryBinding(),
  };
}

/** The application's registry: every shared service, API client, repository, use case and screen piece. */
export const injector = new ServiceRegistry();

/** Fills the registry; it builds nothing itself, every recipe resolves its own dependencies when run. */
export async function initInjector(
  registry: ServiceRegistry = injector,
  platform: PlatformFacilities = webPlatformFacilities(),
): Promise<void> {
  // Platform facilities the shared services are built on.
  registry.registerLazySingleton(PreferenceStoreToken, () => platform.preferenceStore());
  registry.registerLazySingleton(AssetBundleToken, () => platform.assetBundle());
  registry.registerLazySingleton(PackageInfoSourceToken, () => platform.packageInfoSource());
  registry.registerLazySingleton(FirebaseStarterToken, () => platform.firebase().starter);
  registry.registerLazySingleton(PushTokenSourceToken, () => platform.firebase().pushTokenSource);
  registry.registerLazySingleton(AnalyticsAdapterToken, () => platform.firebase().analytics);
  registry.registerLazySingleton(HttpClientFactoryToken, () => platform.httpClient);
  registry.registerLazySingleton(UrlLauncherToken, () => platform.urlLauncher());
  registry.registerLazySingleton(ShareSheetToken, () => platform.shareSheet());
  registry.registerLazySingleton(ScreenOrientationControllerToken, () => platform.screenOrientation());
  registry.registerLazySingleton(HistoryBindingToken, () => platform.history());

  // Shared services.
  registry.registerLazySingleton(InternetReachabilityCheckerToken, () => platform.reachability());
  registry.registerLazySingleton(ConnectivityWatcherToken, () => platform.connectivity());
  registry.registerLazySingleton(SecureStoreToken, () => platform.secureStore());
  registry.registerLazySingleton(EndPointProviderToken, (r) => new EndPointProvider(r.get(AssetBundleToken)));
  registry.registerLazySingleton(
    AnalyticsServiceToken,
    (r) => new AnalyticsService(r.get(AnalyticsAdapterToken)),
  );
  registry.registerLazySingleton(
    EnviromentProviderToken,
    (r) => new EnvironmentProviderImpl(r.get(PackageInfoSourceToken)),
  );
  registry.registerLazySingleton(BiometricManagerToken, () => BiometricManager.shared);
  registry.registerLazySingleton(NotifyProviderToken, () => NotifyProvider.shared);
  registry.registerLazySingleton(PauseVideoEventProviderToken, () => PauseVideoEventProvider.shared);
  registry.registerLazySingleton(PushNotificationHandlerToken, () => PushNotificationHandler.shared);
  registry.registerFactory(DeviceIdProviderToken, (r) => new DeviceIdProviderImpl(r.get(SecureStoreToken)));
  registry.registerLazySingleton(ApiConfigToken, (r) => new ApiConfigImpl(r.get(EnviromentProviderToken)));
  registry.registerLazySingleton(
    NetworkStatusToken,
    (r) => new NetworkStatusImpl(r.get(InternetReachabilityCheckerToken), r.get(ConnectivityWatcherToken)),
  );
  registry.registerFactory(
    BookingRequestHeaderBuilderToken,
    (r) => new BookingRequestHeaderBuilder(r.get(AuthenCacheToken)),
  );

  // API clients: new per request; the base API takes its services from the registry.
  registry.registerFactory(AuthenApiToken, (r) => new AuthenApiImpl(r));
  registry.registerFactory(HomeApiToken, (r) => new HomeApiImpl(r));
  registry.registerFactory(DrawerApiToken, (r) => new DrawerApiImpl(r));
  registry.registerFactory(CategoryKeyApiToken, (r) => new CategoryKeyApiImpl(r));
  registry.registerFactory(UtilitiesApiToken, (r) => new UtilitiesApiImpl(r));
  registry.registerFactory(EventsApiToken, (r) => new EventsApiImpl(r));
  registry.registerFactory(CategoriesApiToken, (r) => new CategoriesApiImpl(r));
  registry.registerFactory(MediaApiToken, (r) => new MediaApiImpl(r));
  registry.registerFactory(DetailApiToken, (r) => new DetailApiImpl(r));
  registry.registerFactory(MostReadApiToken, (r) => new MostReadApiImpl(r));
  registry.registerFactory(TagNewsApiToken, (r) => new TagApiImpl(r));
  registry.registerFactory(NewsestApiToken, (r) => new NewsestApiImpl(r));
  registry.registerFactory(ForgotPasswordAPIToken, (r) => new ForgotPasswordApiImpl(r));
  registry.registerFactory(RegisterAPIToken, (r) => new RegisterApiImpl(r));
  registry.registerFactory(CommentApiToken, (r) => new CommentApiImpl(r));
  registry.registerFactory(AdvertiseApiToken, (r) => new AdvertiseApiImpl(r));

  // Storage: the caches are shared, the preference wrapper is not.
  registry.registerFactory(
    LocalDataStorageToken,
    (r) => new SharePreferenceStorageImpl(() => r.get(PreferenceStoreToken)),
  );
  registry.registerLazySingleton(
    AuthenCacheToken,
    (r) => new AuthenCacheImpl(r.get(LocalDataStorageToken), r.get(SecureStoreToken)),
  );
  registry.registerLazySingleton(
    DrawerResponseCacheToken,
    (r) => new DrawerResponseCacheImpl(r.get(LocalDataStorageToken)),
  );
  registry.registerLazySingleton(
    UtilitiesResponseCacheToken,
    (r) => new UtilitiesResponseCacheImpl(r.get(LocalDataStorageToken)),
  );

  // Repositories: new per request, each over fresh API clients.
  registry.registerFactory(
    AuthenticationRepositoryToken,
    (r) => new AuthenticationRepositoryImpl(r.get(AuthenApiToken), r.get(AuthenCacheToken)),
  );
  registry.registerFactory(
    SplashRepositoryToken,
    (r) => new SplashRepositoryImpl(r.get(AuthenApiToken), r.get(AuthenCacheToken)),
  );
  registry.registerFactory(
    ForgotPasswordRepositoryToken,
    (r) => new ForgotPasswordRepositoryImpl(r.get(ForgotPasswordAPIToken)),
  );
  registry.registerFactory(
    RegisterRepositoryToken,
    (r) => new RegisterRepositoryImpl(r.get(RegisterAPIToken)),
  );
  registry.registerFactory(HomeRepositoryToken, (r) => new HomeRepositoryImpl(r.get(HomeApiToken)));
  registry.registerFactory(
    DrawerRepositoryToken,
    (r) => new DrawerRepositoryImpl(r.get(DrawerApiToken), r.get(DrawerResponseCacheToken)),
  );
  registry.registerFactory(
    CategoryKeyRepositoryToken,
    (r) => new CategoryKeyRepositoryImpl(r.get(CategoryKeyApiToken)),
  );
  registry.registerFactory(
    UtilitiesRepositoryToken,
    (r) => new UtilitiesRepositoryImpl(r.get(UtilitiesApiToken), r.get(UtilitiesResponseCacheToken)),
  );
  registry.registerFactory(EventsRepositoryToken, (r) => new EventsRepositoryImpl(r.get(EventsApiToken)));
  registry.registerFactory(
    CategoriesRepositoryToken,
    (r) => new CategoriesRepositoryImpl(r.get(CategoriesApiToken)),
  );
  registry.registerFactory(MediaRepositoryToken, (r) => new MediaRepositoryImpl(r.get(MediaApiToken)));
  registry.registerFactory(
    MediaDrawerRepositoryToken,
    (r) => new MediaDrawerRepositoryImpl(r.get(DrawerApiToken)),
  );
  registry.registerFactory(DetailRepositoryToken, (r) => new DetailRepositoryImpl(r.get(DetailApiToken)));
  registry.registerFactory(
    MostReadRepositoryToken,
    (r) => new MostReadRepositoryImpl(r.get(MostReadApiToken)),
  );
  registry.registerFactory(TagNewsRepositoryToken, (r) => new TagNewsRepositoryImpl(r.get(TagNewsApiToken)));
  registry.registerFactory(NewsestRepositoryToken, (r) => new NewsestRepositoryImpl(r.get(NewsestApiToken)));
  registry.registerFactory(CommentRepositoryToken, (r) => new CommentRepositoryImpl(r.get(CommentApiToken)));
  registry.registerFactory(
    AdvertisesRepositoryToken,
    (r) => new AdvertisesRepositoryImpl(r.get(AdvertiseApiToken)),
  );

  registerPages(registry);

  // Use cases: new per request, so no two screens share a request record.
  registry.registerFactory(
    AuthenticationUseCasesToken,
    (r) => new AuthenticationUseCaseImpl(r.get(AuthenticationRepositoryToken)),
  );
  registry.registerFactory(
    LogoutUseCaseToken,
    (r) => new LogoutUseCaseImpl(r.get(AuthenticationRepositoryToken)),
  );
  registry.registerFactory(
    ForgotPasswordUseCasesToken,
    (r) => new ForgotPasswordUseCaseImpl(r.get(ForgotPasswordRepositoryToken)),
  );
  registry.registerFactory(
    RegisterUseCasesToken,
    (r) => new RegisterUseCaseImpl(r.get(RegisterRepositoryToken)),
  );
  registry.registerFactory(SplashUseCasesToken, (r) => new SplashUseCaseImpl(r.get(SplashRepositoryToken)));
  registry.registerFactory(HomeUseCasesToken, (r) => new HomeUseCaseImpl(r.get(HomeRepositoryToken)));
  registry.registerFactory(HomeMoreUseCasesToken, (r) => new HomeMoreUseCaseImpl(r.get(HomeRepositoryToken)));
  registry.registerFactory(DrawerUserCasesToken, (r) => new DrawerUserCaseImpl(r.get(DrawerRepositoryToken)));
  registry.registerFactory(
    CategoryKeyUseCasesToken,
    (r) => new CategoryKeyUseCaseImpl(r.get(CategoryKeyRepositoryToken)),
  );
  registry.registerFactory(
    UtilitiesUserCasesToken,
    (r) => new UtilitiesUserCaseImpl(r.get(UtilitiesRepositoryToken)),
  );
  registry.registerFactory(EventsUseCasesToken, (r) => new EventsUseCaseImpl(r.get(EventsRepositoryToken)));
  registry.registerFactory(
    EventListUseCasesToken,
    (r) => new EventListUseCaseImpl(r.get(EventsRepositoryToken)),
  );
  registry.registerFactory(
    EventsMoreUseCasesToken,
    (r) => new EventsMoreUseCaseImpl(r.get(EventsRepositoryToken)),
  );
  registry.registerFactory(
    EventListMoreUseCasesToken,
    (r) => new EventListMoreUseCaseImpl(r.get(EventsRepositoryToken)),
  );
  registry.registerFactory(
    CategoriesUseCasesToken,
    (r) => new CategoriesUseCaseImpl(r.get(CategoriesRepositoryToken)),
  );
  registry.registerFactory(
    CategoriesMoreUseCasesToken,
    (r) => new CategoriesMoreUseCaseImpl(r.get(CategoriesRepositoryToken)),
  );
  registry.registerFactory(
    CategoriesNewsUseCasesToken,
    (r) => new CategoriesNewsUseCaseImpl(r.get(CategoriesRepositoryToken)),
  );
  registry.registerFactory(MediaUseCasesToken, (r) => new MediaUseCaseImpl(r.get(MediaRepositoryToken)));
  registry.registerFactory(
    MediaMoreUseCasesToken,
    (r) => new MediaMoreUseCaseImpl(r.get(MediaRepositoryToken)),
  );
  registry.registerFactory(
    MediaCatMoreUseCasesToken,
    (r) => new MediaCatMoreUseCaseImpl(r.get(MediaRepositoryToken)),
  );
  registry.registerFactory(
    MediaDrawerUserCasesToken,
    (r) => new MediaDrawerUserCaseImpl(r.get(MediaDrawerRepositoryToken)),
  );
  registry.registerFactory(
    AdvertisesUseCasesToken,
    (r) => new AdvertisesUseCaseImpl(r.get(AdvertisesRepositoryToken)),
  );
  registry.registerFactory(DetailUseCasesToken, (r) => new DetailUseCaseImpl(r.get(DetailRepositoryToken)));
  registry.registerFactory(
    MostReadUseCasesToken,
    (r) => new MostReadUseCaseImpl(r.get(MostReadRepositoryToken)),
  );
  registry.registerFactory(TagUseCasesToken, (r) => new TagUseCaseImpl(r.get(TagNewsRepositoryToken)));
  registry.registerFactory(
    TagMoreUseCasesToken,
    (r) => new TagMoreUseCaseImpl(r.get(TagNewsRepositoryToken)),
  );
  registry.registerFactory(
    NewsestUseCasesToken,
    (r) => new NewsestUseCaseImpl(r.get(NewsestRepositoryToken)),
  );
  registry.registerFactory(
    NewsestMoreUseCasesToken,
    (r) => new NewsestMoreUseCaseImpl(r.get(NewsestRepositoryToken)),
  );
  registry.registerFactory(
    CommentUseCasesToken,
    (r) => new CommentUseCaseImpl(r.get(CommentRepositoryToken)),
  );
  registry.registerFactory(
    DeactiveUseCasesToken,
    (r) => new DeactiveUseCasesImpl(r.get(AuthenticationRepositoryToken)),
  );
}
