/*
 * Wires the application together: it describes the platform objects the program needs, supplies
 * the browser's versions of them, and records in a registry how each service is made from others.
 * Control runs from the platform facilities through the screen services and the data layer to the
 * pages, each step adding recipes under tokens. Nothing here depends on a concrete platform class
 * beyond the web facilities, so a test can swap that one object and keep the rest. Recipes fetch
 * what they need by token when they run, which means a missing registration shows up at the first
 * lookup, not while the registry is being filled.
 */
import type { ServiceRegistry } from "./core/registry/service_registry";
import { type AppSettings, AppSettingsToken, appSettings } from "./core/settings/app_settings";
import { debugLog } from "./core/utils/logger";
import { AuthCacheImpl, AuthCacheToken } from "./data/local/auth_cache";
import { DrawerResponseCacheImpl, DrawerResponseCacheToken } from "./data/local/drawer_response_cache";
import { ReadingStoreImpl, ReadingStoreToken } from "./data/local/reading_store";
import {
  UtilitiesResponseCacheImpl,
  UtilitiesResponseCacheToken,
} from "./data/local/utilities_response_cache";
import { HttpClientFactoryToken } from "./data/net/api_connection";
import { EndPointProvider, EndPointProviderToken } from "./data/net/end_point_provider";
import { ApiConfigImpl, ApiConfigToken } from "./data/remote/api_config";
import { ContentApi, ContentApiToken } from "./data/remote/content_api";
import { RequestHeaders, RequestHeadersToken } from "./data/remote/request_headers";
import {
  AuthenticationRepositoryImpl,
  AuthenticationRepositoryToken,
} from "./data/repository/authentication_repository";
import {
  DrawerRepositoryImpl,
  DrawerRepositoryToken,
  UtilitiesRepositoryImpl,
  UtilitiesRepositoryToken,
} from "./data/repository/menu_repositories";
import { ReadingRepositoryImpl, ReadingRepositoryToken } from "./data/repository/reading_repository";
import { SplashRepositoryImpl, SplashRepositoryToken } from "./data/repository/splash_repository";
import type { XmlParser } from "./domain/model";
import { EnvironmentProviderToken } from "./domain/provider/environment_provider";
import {
  PauseVideoEventProvider,
  PauseVideoEventProviderToken,
} from "./domain/provider/pause_video_event_provider";
import { type AppUpdateService, AppUpdateServiceToken } from "./platform/app_update/app_update_service";
import { webAppUpdateService } from "./platform/app_update/web_app_update_service";
import type { AssetBundle } from "./platform/assets/asset_bundle";
import { AssetBundleToken } from "./platform/assets/asset_bundle";
import { FetchAssetBundle } from "./platform/assets/fetch_asset_bundle";
import { type AudioPlayer, AudioPlayerToken } from "./platform/audio/audio_player";
import type { BiometricProbe } from "./platform/biometrics/biometric_probe";
import { WebAuthnBiometricProbe } from "./platform/biometrics/webauthn_biometric_probe";
import { BrowserConnectivityWatcher } from "./platform/connectivity/browser_connectivity_watcher";
import {
  type ConnectivityWatcher,
  ConnectivityWatcherToken,
} from "./platform/connectivity/connectivity_watcher";
import { createFirebaseAdapters, type FirebaseAdapters } from "./platform/firebase/create_firebase_adapters";
import {
  AnalyticsAdapterToken,
  FirebaseStarterToken,
  PushTokenSourceToken,
} from "./platform/firebase/firebase_adapters";
import { type HistoryBinding, HistoryBindingToken } from "./platform/history/history_binding";
import { WindowHistoryBinding } from "./platform/history/window_history_binding";
import { withEarlyRequests } from "./platform/http/early_requests";
import { FetchHttpClient } from "./platform/http/fetch_http_client";
import type { HttpClient } from "./platform/http/http_client";
import { type AppLifecycle, AppLifecycleToken } from "./platform/lifecycle/app_lifecycle";
import { DocumentAppLifecycle } from "./platform/lifecycle/document_app_lifecycle";
import {
  type ScreenOrientationController,
  ScreenOrientationControllerToken,
} from "./platform/orientation/screen_orientation";
import { WebScreenOrientation } from "./platform/orientation/web_screen_orientation";
import { BuildPackageInfoSource } from "./platform/package_info/build_package_info_source";
import { type PackageInfoSource, PackageInfoSourceToken } from "./platform/package_info/package_info";
import { FixedScreenMetrics, type ScreenMetrics, ScreenMetricsToken } from "./platform/screen/screen_metrics";
import { WindowScreenMetrics } from "./platform/screen/window_screen_metrics";
import { type ShareSheet, ShareSheetToken } from "./platform/share/share_sheet";
import {
  type DocumentStore,
  DocumentStoreToken,
  SavedDocumentStoreToken,
} from "./platform/storage/document_store";
import { IndexedDbDocumentStore } from "./platform/storage/indexed_db_document_store";
import { IndexedDbSecureStore } from "./platform/storage/indexed_db_secure_store";
import { LocalStoragePreferenceStore } from "./platform/storage/local_storage_preference_store";
import { MemorySecureStore } from "./platform/storage/memory_secure_store";
import { type PreferenceStore, PreferenceStoreToken } from "./platform/storage/preference_store";
import { type SecureStore, SecureStoreToken } from "./platform/storage/secure_store";
import { type UrlLauncher, UrlLauncherToken } from "./platform/url_launcher/url_launcher";
import { WindowUrlLauncher } from "./platform/url_launcher/window_url_launcher";
import { createBodyLinkServices } from "./presentation/app/body_link_services_impl";
import { restartWithGuestSession } from "./presentation/app/guest_session_restart";
import { openScreenTarget } from "./presentation/app/screen_target";
import { StartFrontPageHolder, StartFrontPageToken } from "./presentation/app/start_front_page";
import { GuestSessionRestartToken } from "./presentation/base/failure_reaction";
import { OnDemandScreenBuilder } from "./presentation/navigator/on_demand_screen";
import { OverlayStack, OverlayStackToken } from "./presentation/navigator/overlay_stack";
import { PageNavigator, PageNavigatorToken } from "./presentation/navigator/page_navigator";
import { type ScreenBuilder, ScreenBuilderToken } from "./presentation/navigator/screen";
import { registerPages } from "./presentation/page/page_registrations";
import {
  AppLocalizations,
  AppLocalizationsToken,
} from "./presentation/resources/localization/app_localizations";
import { AlertManager, AlertManagerToken } from "./presentation/utils/alert/alert_manager";
import { AnalyticsService, AnalyticsServiceToken } from "./presentation/utils/analytics/analytics_service";
import { BiometricManager, BiometricManagerToken } from "./presentation/utils/biometrics/biometric_manager";
import { EnvironmentProviderImpl } from "./presentation/utils/environment/environment_provider_impl";
import { XmlParserFactoryToken } from "./presentation/utils/search/search_client";
import { LiveAnnouncer, LiveAnnouncerToken } from "./presentation/views/accessibility/live_announcer";
import {
  createNewsTargetHandler,
  NewsTargetHandlerToken,
} from "./presentation/views/news/news_target_handler";
import { BodyLinkServicesToken } from "./presentation/views/news_body/body_link_services";

/** The platform objects the registry is built on; tests hand in fakes instead of the web ones. */
export interface PlatformFacilities {
  /** The build's settings: the one source every registration reads them from. */
  readonly settings: AppSettings;
  /** Must hand out the same adapters every time: start-up initialises the one Firebase app. */
  readonly firebase: () => FirebaseAdapters;
  readonly connectivity: () => ConnectivityWatcher;
  readonly secureStore: () => SecureStore;
  readonly preferenceStore: () => PreferenceStore;
  readonly assetBundle: () => AssetBundle;
  /** Called once per request: requests share no client and no connection. */
  readonly httpClient: () => HttpClient;
  readonly packageInfoSource: () => PackageInfoSource;
  readonly urlLauncher: () => UrlLauncher;
  /** Absent on the web: the browser's share sheet comes with the article screens. */
  readonly shareSheet?: () => ShareSheet;
  readonly screenOrientation: () => ScreenOrientationController;
  readonly history: () => HistoryBinding;
  /**
   * Not registered under a token of its own: it is handed straight to the biometric manager when
   * that is built.
   */
  readonly biometricProbe: () => BiometricProbe;
  /** Called once per article screen: each owns its player. */
  /** Absent on the web: the browser's player comes with the article screens, not in the start script. */
  readonly audioPlayer?: () => AudioPlayer;
  /** The application's foreground and background notices. */
  readonly appLifecycle: () => AppLifecycle;
  /**
   * The registry passes this function on as it is, so whoever resolves the parser factory decides
   * when a parser is made.
   */
  readonly xmlParser: () => XmlParser;
  readonly documentStore: () => DocumentStore;
  /**
   * Kept apart from documentStore: the reading store is built on that one, while the reading
   * repository receives this one directly.
   */
  readonly savedDocumentStore: () => DocumentStore;
  readonly appUpdate: () => AppUpdateService;
  /** Read once: the whole run is laid out for the screen the reader started on. */
  readonly screenMetrics: () => ScreenMetrics;
}

/**
 * Wraps a maker so that it runs on the first call and later calls return the same object. The
 * Firebase adapters need this because three recipes each call the facility: without it, the
 * starter, the push token source and the analytics adapter would come from three separate sets.
 */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    // The result sits in a small box, so a made value of null or undefined still counts as made.
    // If the maker throws, the box stays empty and the next call tries again.
    made ??= { value: make() };
    return made.value;
  };
}

/**
 * Builds the browser's set of facilities. Apart from the settings, its members are functions, so
 * storage, history and the others are created when a recipe asks for them and not here. Two calls
 * give two independent sets, each with its own Firebase adapters.
 */
export function webPlatformFacilities(): PlatformFacilities {
  // The page may have asked for the guest sign-in and the front page before this script ran.
  const pageFetch = withEarlyRequests((input, init) => globalThis.fetch(input, init));
  return {
    settings: appSettings,
    firebase: once(() => createFirebaseAdapters(appSettings.firebase)),
    connectivity: () => new BrowserConnectivityWatcher(),
    secureStore: () => webSecureStore(),
    preferenceStore: () => new LocalStoragePreferenceStore(),
    assetBundle: () => new FetchAssetBundle(),
    // Each call gives a new client, but all of them share the one pageFetch made above, so a
    // request the page started early is looked for in one place whichever client asks. Wrapping
    // the fetch inside this function would give each client a separate wrapper.
    httpClient: () => new FetchHttpClient(pageFetch),
    packageInfoSource: () => new BuildPackageInfoSource(),
    urlLauncher: () => new WindowUrlLauncher(),
    screenOrientation: () => new WebScreenOrientation(),
    history: () => new WindowHistoryBinding(),
    biometricProbe: () => new WebAuthnBiometricProbe(),
    appLifecycle: () => new DocumentAppLifecycle(),
    xmlParser: () => new DOMParser(),
    documentStore: () => new IndexedDbDocumentStore(),
    // The same class as documentStore, made with a name of its own; giving both the same arguments
    // would remove what tells the two stores apart.
    savedDocumentStore: () => new IndexedDbDocumentStore("marvena_saved"),
    appUpdate: () => webAppUpdateService(),
    // The window is measured when this function runs, and the result is frozen in a fixed object.
    // Through the registry that happens at the first lookup of the screen metrics, so resizing the
    // window afterwards does not change what that object was given.
    screenMetrics: () => new FixedScreenMetrics(new WindowScreenMetrics().current()),
  };
}

/**
 * Outside a secure context (plain HTTP at a network address) the browser gives no WebCrypto to seal
 * the token with: it is then kept in the page's memory only, never on the device in the clear, and
 * each start signs the guest in again.
 */
function webSecureStore(): SecureStore {
  // Both conditions matter: the context must be secure and the crypto object must really offer
  // subtle. The optional chaining covers an environment with no crypto object at all, which then
  // falls through to the memory store instead of throwing.
  if (globalThis.isSecureContext && globalThis.crypto?.subtle) return new IndexedDbSecureStore();
  debugLog("Not a secure context: the token is kept in this page's memory only");
  return new MemorySecureStore();
}

/**
 * Fills the registry; it builds nothing itself, every recipe resolves its own dependencies when run.
 * Everything is shared for the whole run except what holds per-screen or per-request state: the
 * screens' state machines and the article screen's audio player.
 */
export async function initInjector(
  registry: ServiceRegistry,
  platform: PlatformFacilities = webPlatformFacilities(),
): Promise<void> {
  // Nothing in this body is awaited, so the four calls run in order before the caller gets its
  // promise back. Because the function is async, an error thrown by one of them arrives as a
  // rejected promise; a caller that does not await it would carry on with a half-filled registry.
  registerPlatform(registry, platform);
  registerScreenServices(registry);
  registerDataLayer(registry);
  registerPages(registry);
}

/** The platform facilities, as the rest of the registry resolves them. */
export function registerPlatform(registry: ServiceRegistry, platform: PlatformFacilities): void {
  registry.registerLazySingleton(AppSettingsToken, () => platform.settings);
  registry.registerLazySingleton(PreferenceStoreToken, () => platform.preferenceStore());
  registry.registerLazySingleton(SecureStoreToken, () => platform.secureStore());
  registry.registerLazySingleton(AssetBundleToken, () => platform.assetBundle());
  registry.registerLazySingleton(PackageInfoSourceToken, () => platform.packageInfoSource());
  // This recipe and the next two each call the facility anew and take one member of the result.
  // They fit together only while the facility returns the same adapters every time; otherwise the
  // starter would start one Firebase app while analytics and push tokens belonged to another.
  registry.registerLazySingleton(FirebaseStarterToken, () => platform.firebase().starter);
  registry.registerLazySingleton(PushTokenSourceToken, () => platform.firebase().pushTokenSource);
  registry.registerLazySingleton(AnalyticsAdapterToken, () => platform.firebase().analytics);
  // The recipe returns the function itself, without calling it, unlike its neighbours. What is
  // shared is therefore the factory, and each call to it gives a separate client. Adding
  // parentheses here would turn it into one client for the whole run.
  registry.registerLazySingleton(HttpClientFactoryToken, () => platform.httpClient);
  registry.registerLazySingleton(UrlLauncherToken, () => platform.urlLauncher());
  // Copied into a constant because TypeScript does not carry the check for undefined on a property
  // into a later callback. The function is then called without its platform object, so an
  // implementation must not rely on this. When the facility is absent, the token stays
  // unregistered here, leaving it free for the article screens to fill.
  const shareSheet = platform.shareSheet;
  if (shareSheet) registry.registerLazySingleton(ShareSheetToken, () => shareSheet());
  registry.registerLazySingleton(ScreenOrientationControllerToken, () => platform.screenOrientation());
  registry.registerLazySingleton(HistoryBindingToken, () => platform.history());
  registry.registerLazySingleton(ConnectivityWatcherToken, () => platform.connectivity());
  registry.registerLazySingleton(DocumentStoreToken, () => platform.documentStore());
  registry.registerLazySingleton(SavedDocumentStoreToken, () => platform.savedDocumentStore());
  registry.registerLazySingleton(AppUpdateServiceToken, () => platform.appUpdate());
  const audioPlayer = platform.audioPlayer;
  // A factory, not a singleton: two lookups give two players, so one article screen cannot stop or
  // replace the sound of another. As with the share sheet, no facility means no registration at
  // this point.
  if (audioPlayer) registry.registerFactory(AudioPlayerToken, () => audioPlayer());
  registry.registerLazySingleton(AppLifecycleToken, () => platform.appLifecycle());
  registry.registerLazySingleton(
    BiometricManagerToken,
    () => new BiometricManager(platform.biometricProbe()),
  );
  // Also hands over the function uncalled: the search code receives a way to make parsers, not a
  // parser.
  registry.registerLazySingleton(XmlParserFactoryToken, () => platform.xmlParser);
  registry.registerLazySingleton(ScreenMetricsToken, () => platform.screenMetrics());
}

/** What every screen and shared view uses: navigation, overlays, alerts, texts, the pause signal. */
export function registerScreenServices(
  registry: ServiceRegistry,
  buildScreens: (registry: ServiceRegistry) => ScreenBuilder = (r) => new OnDemandScreenBuilder(r),
): void {
  // Wraps the raw adapter registered with the platform, so resolving this service also builds the
  // Firebase adapters if nothing has asked for them yet.
  registry.registerLazySingleton(
    AnalyticsServiceToken,
    (r) => new AnalyticsService(r.get(AnalyticsAdapterToken)),
  );
  // The builder gets the registry itself, because it must be able to resolve services for screens
  // opened much later. A caller may pass buildScreens to put another builder here; without it,
  // screens are fetched on demand.
  registry.registerLazySingleton(ScreenBuilderToken, (r) => buildScreens(r));
  registry.registerLazySingleton(PauseVideoEventProviderToken, () => new PauseVideoEventProvider());
  registry.registerLazySingleton(AppLocalizationsToken, (r) => new AppLocalizations(r.get(AssetBundleToken)));
  registry.registerLazySingleton(OverlayStackToken, () => new OverlayStack());
  registry.registerLazySingleton(LiveAnnouncerToken, () => new LiveAnnouncer());
  // The overlay stack and the screen builder are resolved when the navigator is built, whereas the
  // pause provider is looked up each time the callback fires. The overlay stack is the same object
  // the alert manager receives, so alerts and pages act on one stack; separate stacks would each
  // miss what the other had opened.
  registry.registerLazySingleton(
    PageNavigatorToken,
    (r) =>
      new PageNavigator(r.get(OverlayStackToken), r.get(ScreenBuilderToken), () =>
        r.get(PauseVideoEventProviderToken).setPauseVideoEvent(),
      ),
  );
  registry.registerLazySingleton(AlertManagerToken, (r) => new AlertManager(r.get(OverlayStackToken)));
  // The link launcher is resolved with the handler, but the navigator only when a target is
  // opened. Creating the handler therefore does not build the navigator, and each opened target
  // goes to the one shared navigator.
  registry.registerLazySingleton(NewsTargetHandlerToken, (r) =>
    createNewsTargetHandler(r.get(UrlLauncherToken), (target) =>
      openScreenTarget(r.get(PageNavigatorToken), target),
    ),
  );
  registry.registerLazySingleton(BodyLinkServicesToken, (r) => createBodyLinkServices(r));
  // The registered value is itself a function: resolving the token restarts nothing. The restart
  // runs when that function is called with the application's state machine, and the navigator is
  // looked up at that moment.
  registry.registerLazySingleton(
    GuestSessionRestartToken,
    (r) => (applicationBloc) => restartWithGuestSession(applicationBloc, r.get(PageNavigatorToken)),
  );
  // One holder for the run, so that whichever code puts the starting front page in and whichever
  // takes it out meet at the same object.
  registry.registerLazySingleton(StartFrontPageToken, () => new StartFrontPageHolder());
}

/** Storage, the content client and the repositories. */
export function registerDataLayer(registry: ServiceRegistry): void {
  registry.registerLazySingleton(EndPointProviderToken, (r) => new EndPointProvider(r.get(AssetBundleToken)));
  registry.registerLazySingleton(
    EnvironmentProviderToken,
    (r) => new EnvironmentProviderImpl(r.get(PackageInfoSourceToken)),
  );
  // Storage: the caches over the shared preference and secure stores.
  registry.registerLazySingleton(
    AuthCacheToken,
    (r) => new AuthCacheImpl(r.get(PreferenceStoreToken), r.get(SecureStoreToken)),
  );
  // This cache, the utilities cache and the authentication cache are all given the same preference
  // store, so whatever one of them does to the store as a whole reaches the others too.
  registry.registerLazySingleton(
    DrawerResponseCacheToken,
    (r) => new DrawerResponseCacheImpl(r.get(PreferenceStoreToken)),
  );
  registry.registerLazySingleton(
    UtilitiesResponseCacheToken,
    (r) => new UtilitiesResponseCacheImpl(r.get(PreferenceStoreToken)),
  );
  // Uses the general document store, not the one for saved documents, which the reading repository
  // takes separately.
  registry.registerLazySingleton(ReadingStoreToken, (r) => new ReadingStoreImpl(r.get(DocumentStoreToken)));

  // The content service: one client; every call opens its own connection with the current token.
  registry.registerLazySingleton(
    ApiConfigToken,
    (r) => new ApiConfigImpl(r.get(EnvironmentProviderToken), r.get(AppSettingsToken)),
  );
  // Built over the same authentication cache that the splash and authentication repositories
  // receive. This sharing is what lets a sign-in stored by one of them reach the headers of later
  // requests; a second cache instance would break that link.
  registry.registerLazySingleton(RequestHeadersToken, (r) => new RequestHeaders(r.get(AuthCacheToken)));
  // The client is given the HTTP factory and not a finished client, which is how one shared
  // content client can still open a fresh connection for each call. Headers, end points and
  // configuration are shared objects, resolved once when the content client is built.
  registry.registerLazySingleton(
    ContentApiToken,
    (r) =>
      new ContentApi({
        headers: r.get(RequestHeadersToken),
        endPoints: r.get(EndPointProviderToken),
        config: r.get(ApiConfigToken),
        httpClient: r.get(HttpClientFactoryToken),
      }),
  );

  // Repositories: only those that store something on the way.
  registry.registerLazySingleton(
    AuthenticationRepositoryToken,
    (r) =>
      new AuthenticationRepositoryImpl(
        r.get(ContentApiToken),
        r.get(AuthCacheToken),
        r.get(ReadingStoreToken),
      ),
  );
  // The guest account is read from the settings when this recipe runs, and the repository keeps
  // working with that value for the rest of the run.
  registry.registerLazySingleton(
    SplashRepositoryToken,
    (r) =>
      new SplashRepositoryImpl(
        r.get(ContentApiToken),
        r.get(AuthCacheToken),
        r.get(AppSettingsToken).guestAccount,
      ),
  );
  registry.registerLazySingleton(
    DrawerRepositoryToken,
    (r) => new DrawerRepositoryImpl(r.get(ContentApiToken), r.get(DrawerResponseCacheToken)),
  );
  // Takes both the reading store and the saved documents' store. The two arguments lead to
  // different document stores, the first through the reading store's own wrapper and the second
  // directly, so their order and tokens must not be mixed up.
  registry.registerLazySingleton(
    ReadingRepositoryToken,
    (r) =>
      new ReadingRepositoryImpl(
        r.get(ContentApiToken),
        r.get(ReadingStoreToken),
        r.get(SavedDocumentStoreToken),
      ),
  );
  // Follows the drawer repository's pattern: the shared content client to fetch with, and a cache
  // of its own kind to store the answer in.
  registry.registerLazySingleton(
    UtilitiesRepositoryToken,
    (r) => new UtilitiesRepositoryImpl(r.get(ContentApiToken), r.get(UtilitiesResponseCacheToken)),
  );
}
