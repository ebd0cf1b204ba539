/*
 * Builds a platform layer for tests and hands back the fakes a test may need to reach. Apart from
 * the settings, each facility is a factory without arguments. Some factories close over one
 * instance, so the app and the test work on the same object; others build a new object on each
 * call, so two callers do not share one. Every call of the function makes its own set of
 * instances, which keeps the fakes of one test apart from those of the next.
 */
import { Window } from "happy-dom";
import type { PlatformFacilities } from "../../app_injector";
import { type AppSettings, appSettings } from "../../core/settings/app_settings";
import type { XmlParser } from "../../domain/model";
import { FakeAppUpdateService } from "../../platform/app_update/fake_app_update_service";
import type { AssetBundle } from "../../platform/assets/asset_bundle";
import { NodeFileAssetBundle } from "../../platform/assets/node_file_asset_bundle";
import { FakeAudioPlayer } from "../../platform/audio/fake_audio_player";
import { FakeBiometricProbe } from "../../platform/biometrics/fake_biometric_probe";
import { FakeConnectivityWatcher } from "../../platform/connectivity/fake_connectivity_watcher";
import {
  FakeAnalyticsAdapter,
  FakeFirebaseStarter,
  FakePushTokenSource,
} from "../../platform/firebase/fake_firebase_adapters";
import { FakeHistoryBinding } from "../../platform/history/fake_history_binding";
import { FetchHttpClient } from "../../platform/http/fetch_http_client";
import { FakeAppLifecycle } from "../../platform/lifecycle/fake_app_lifecycle";
import { FakeScreenOrientation } from "../../platform/orientation/fake_screen_orientation";
import { FakePackageInfoSource } from "../../platform/package_info/fake_package_info_source";
import type { PackageInfoSource } from "../../platform/package_info/package_info";
import { WindowScreenMetrics } from "../../platform/screen/window_screen_metrics";
import { FakeShareSheet } from "../../platform/share/fake_share_sheet";
import { FakeDocumentStore } from "../../platform/storage/fake_document_store";
import { FakePreferenceStore } from "../../platform/storage/fake_preference_store";
import { FakeSecureStore } from "../../platform/storage/fake_secure_store";
import { FakeUrlLauncher } from "../../platform/url_launcher/fake_url_launcher";

/** Fakes for every facility, except real HTTP and the shipped assets read from app/public. */
export function fakePlatform(
  overrides: {
    /**
     * Replaces the file-reading bundle; with it set, `NodeFileAssetBundle` is never constructed
     * here.
     */
    assetBundle?: AssetBundle;
    packageInfoSource?: PackageInfoSource;
    /**
     * When left out, the app's own `appSettings` object is used as it is, not a copy.
     */
    settings?: AppSettings;
  } = {},
) {
  // The same record goes into the factory and into the result, so a test holds the very fakes the
  // app calls.
  const firebase = {
    starter: new FakeFirebaseStarter(),
    pushTokenSource: new FakePushTokenSource(),
    analytics: new FakeAnalyticsAdapter(),
  };
  const preferences = new FakePreferenceStore();
  const secure = new FakeSecureStore();
  // Not a constant, because the factory below fills it in on first use.
  let assetBundle = overrides.assetBundle;
  const packageInfoSource = overrides.packageInfoSource ?? new FakePackageInfoSource();
  const urlLauncher = new FakeUrlLauncher();
  const documents = new FakeDocumentStore();
  // A separate instance from `documents`, so the two store facilities do not hand out one object.
  const savedDocuments = new FakeDocumentStore();
  const appLifecycle = new FakeAppLifecycle();
  const appUpdate = new FakeAppUpdateService();
  const facilities: PlatformFacilities = {
    settings: overrides.settings ?? appSettings,
    firebase: () => firebase,
    connectivity: () => new FakeConnectivityWatcher(),
    secureStore: () => secure,
    preferenceStore: () => preferences,
    // Made on first use: view tests, which cannot read files, never load an asset.
    assetBundle: () => {
      // Assigns only while the variable is unset: an override wins, and later calls get the bundle
      // the first call made.
      assetBundle ??= new NodeFileAssetBundle();
      return assetBundle;
    },
    httpClient: () => new FetchHttpClient(),
    packageInfoSource: () => packageInfoSource,
    urlLauncher: () => urlLauncher,
    shareSheet: () => new FakeShareSheet(),
    screenOrientation: () => new FakeScreenOrientation(),
    history: () => new FakeHistoryBinding(),
    biometricProbe: () => new FakeBiometricProbe(),
    audioPlayer: () => new FakeAudioPlayer(),
    appLifecycle: () => appLifecycle,
    // The inner `new` makes a happy-dom window, the outer one constructs that window's
    // `DOMParser`. The cast through `unknown` switches off type checking, so a mismatch with
    // `XmlParser` would show only at run time.
    xmlParser: () => new new Window().DOMParser() as unknown as XmlParser,
    documentStore: () => documents,
    savedDocumentStore: () => savedDocuments,
    appUpdate: () => appUpdate,
    screenMetrics: () => new WindowScreenMetrics(),
  };
  // Holds the instances that the factories share; the package info source is shared too, but is
  // reached through `facilities`.
  return {
    facilities,
    firebase,
    preferences,
    secure,
    urlLauncher,
    documents,
    savedDocuments,
    appLifecycle,
    appUpdate,
  };
}
