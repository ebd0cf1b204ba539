/*
 * Builds a fresh set of stores, caches and client on each call, so tests share no stored state
 * through it. The client and the caches sit on the same fakes, which are returned beside them: a
 * test can put a token in `secure` and the next request reads it from there. Writes that run in
 * the background need `settle` before the stores are read.
 */
import { NodeFileAssetBundle } from "../../platform/assets/node_file_asset_bundle";
import { FetchHttpClient } from "../../platform/http/fetch_http_client";
import { FakeDocumentStore } from "../../platform/storage/fake_document_store";
import { FakePreferenceStore } from "../../platform/storage/fake_preference_store";
import { FakeSecureStore } from "../../platform/storage/fake_secure_store";
import { AuthCacheImpl } from "../local/auth_cache";
import { DrawerResponseCacheImpl } from "../local/drawer_response_cache";
import { ReadingStoreImpl } from "../local/reading_store";
import { UtilitiesResponseCacheImpl } from "../local/utilities_response_cache";
import { EndPointProvider } from "../net/end_point_provider";
import { ContentApi } from "../remote/content_api";
import { RequestHeaders } from "../remote/request_headers";

/**
 * The content client over fake stores, the shipped endpoint table and real HTTP to `baseUrl`.
 * `endpoints: "empty"` leaves the table unloaded.
 */
export async function apiTestContext(baseUrl: string, options: { endpoints?: "shipped" | "empty" } = {}) {
  const preferences = new FakePreferenceStore();
  const secure = new FakeSecureStore();
  const authCache = new AuthCacheImpl(preferences, secure);
  const endPoints = new EndPointProvider(new NodeFileAssetBundle());
  if (options.endpoints !== "empty") await endPoints.load();
  const api = new ContentApi({
    headers: new RequestHeaders(authCache),
    endPoints,
    config: { baseUrl, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 },
    httpClient: () => new FetchHttpClient(),
  });
  const documents = new FakeDocumentStore();
  return {
    api,
    endPoints,
    documents,
    reading: new ReadingStoreImpl(documents),
    preferences,
    secure,
    authCache,
    drawerCache: new DrawerResponseCacheImpl(preferences),
    utilitiesCache: new UtilitiesResponseCacheImpl(preferences),
  };
}

/** Lets writes that were started without waiting reach the fake stores. */
export function settle(): Promise<void> {
  // A timer fires only after the promise callbacks already queued, and those they queue in turn,
  // have run, which is enough for writes to in-memory stores. It does not wait for network answers
  // or longer timers.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
