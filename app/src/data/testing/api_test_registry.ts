/*
 * Fills a service registry with what the API clients depend on, for tests that resolve services by
 * token. Stores, token cache and endpoint provider are built first, and the registry hands out
 * those same objects. The stores and caches are also returned beside the registry, so a test can
 * plant or check values that a resolved client works with. Requests go over real HTTP, while
 * reachability and connectivity come from fakes.
 */
import { NetworkStatusImpl, NetworkStatusToken } from "../../core/network/network_status";
import { NodeFileAssetBundle } from "../../platform/assets/node_file_asset_bundle";
import { FakeConnectivityWatcher } from "../../platform/connectivity/fake_connectivity_watcher";
import { FakeReachabilityChecker } from "../../platform/connectivity/fake_reachability_checker";
import { FetchHttpClient } from "../../platform/http/fetch_http_client";
import { ServiceRegistry } from "../../platform/registry/service_registry";
import { FakePreferenceStore } from "../../platform/storage/fake_preference_store";
import { FakeSecureStore } from "../../platform/storage/fake_secure_store";
import { AuthenCacheImpl, AuthenCacheToken } from "../local/authen_cache";
import { DrawerResponseCacheImpl } from "../local/drawer_response_cache";
import { SharePreferenceStorageImpl } from "../local/share_preference_storage_impl";
import { UtilitiesResponseCacheImpl } from "../local/utilities_response_cache";
import { EndPointProvider, EndPointProviderToken } from "../net/end_point_provider";
import { HttpClientFactoryToken } from "../net/http_client_factory";
import { ApiConfigToken } from "../remote/api/api_config";
import {
  BookingRequestHeaderBuilder,
  BookingRequestHeaderBuilderToken,
} from "../remote/base/booking_request_header_builder";

/**
 * What the API clients need, over fake stores, the shipped endpoint table and real HTTP to `baseUrl`.
 * `endpoints: "empty"` leaves the table unloaded.
 */
export async function apiTestRegistry(baseUrl: string, options: { endpoints?: "shipped" | "empty" } = {}) {
  const preferences = new FakePreferenceStore();
  const secure = new FakeSecureStore();
  const storage = new SharePreferenceStorageImpl(() => preferences);
  const authenCache = new AuthenCacheImpl(storage, secure);
  const endPointProvider = new EndPointProvider(new NodeFileAssetBundle());
  // Loaded before registration because the factory functions below are synchronous and could not
  // wait for it.
  if (options.endpoints !== "empty") await endPointProvider.load();

  const registry = new ServiceRegistry();
  registry.registerLazySingleton(
    NetworkStatusToken,
    () => new NetworkStatusImpl(new FakeReachabilityChecker(), new FakeConnectivityWatcher()),
  );
  // Returns the instance made above, so the registry and the returned authenCache never drift
  // apart.
  registry.registerLazySingleton(AuthenCacheToken, () => authenCache);
  // The builder takes its cache from the registry, and so reads the same token that a test stores
  // through authenCache.
  registry.registerFactory(
    BookingRequestHeaderBuilderToken,
    (r) => new BookingRequestHeaderBuilder(r.get(AuthenCacheToken)),
  );
  registry.registerLazySingleton(EndPointProviderToken, () => endPointProvider);
  registry.registerLazySingleton(ApiConfigToken, () => ({
    baseUrl,
    connectTimeoutMs: 2000,
    receiveTimeoutMs: 2000,
  }));
  // The outer arrow is called by the registry; the inner one is the registered value, a factory
  // giving a new FetchHttpClient on each call. With a single arrow the registry would hold a
  // client where a factory is expected.
  registry.registerLazySingleton(HttpClientFactoryToken, () => () => new FetchHttpClient());

  return {
    registry,
    preferences,
    secure,
    authenCache,
    drawerCache: new DrawerResponseCacheImpl(storage),
    utilitiesCache: new UtilitiesResponseCacheImpl(storage),
  };
}

/** Lets writes that were started without waiting reach the fake stores. */
export function settle(): Promise<void> {
  // A zero delay is enough to let queued promise callbacks run first, but not to wait for real
  // I/O.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
